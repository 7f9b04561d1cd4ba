// `npm start`: the demo service and the app's dev server side by side. Ports are settings (APP_PORT,
// DEMO_PORT), never arguments: an argument npm passes on would otherwise be dropped without a word.
import concurrently from 'concurrently';
import { rechargeStandIns } from './demoStandIns.mjs';

const extra = process.argv.slice(2);
if (extra.length > 0) {
  console.error(`npm start takes no arguments (got: ${extra.join(' ')}).`);
  console.error('Set the ports instead: APP_PORT=5180 DEMO_PORT=8790 npm start');
  process.exit(2);
}

// The recharge vendors are the demo's stand-ins unless set by hand, so every part of the app can be tried.
const rechargeSettings = rechargeStandIns(`http://localhost:${process.env.DEMO_PORT || 8787}`);
const env = { ...rechargeSettings, ...Object.fromEntries(Object.entries(process.env).filter(([, value]) => value !== '')) };

const { result } = concurrently(
  [
    { command: 'npm run demo', name: 'demo', env },
    { command: 'npm run dev', name: 'app', env },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
