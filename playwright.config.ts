import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { demoHosts } from './scripts/DemoHosts.ts';
import { rechargeStandIns } from './scripts/demoStandIns.mjs';

// Each edition runs against a demo service of its own, so the two share the work of answering. A journey
// that plans faults or stops the clock does so for itself alone (`e2e/support/Journey.ts`).
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const vialtroDemoPort = Number(process.env.DEMO_VIALTRO_PORT ?? demoPort + 1);
const demoUrlOf = (port: number) => `http://127.0.0.1:${port}`;
// Two checkouts on one machine can run their browser tests side by side on other ports.
const quendraPort = Number(process.env.E2E_QUENDRA_PORT ?? 4173);
const vialtroPort = Number(process.env.E2E_VIALTRO_PORT ?? 4174);

/** The app is built once per edition, each pointed at the local demo service. */
function appServer(edition: 'Quendra' | 'Vialtro', port: number, demoUrl: string) {
  const outDir = `dist/e2e-${edition.toLowerCase()}`;
  return {
    command: `npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    env: {
      VITE_EDITION: edition,
      ...demoHosts(demoUrl),
      // The recharge vendors are the demo's stand-ins (keys: the demo's own, as the README lists them).
      ...rechargeStandIns(demoUrl),
      // A journey starts the app two or three times (first start, city choice, reloads): no 2 s pause each time.
      VITE_SPLASH_WAIT_MS: '0',
    },
  };
}

/** A project's app address and the demo service its journeys read and plan faults in (`e2e/support/Demo.ts`). */
function edition(appPort: number, demo: number) {
  return { use: { baseURL: `http://127.0.0.1:${appPort}` }, metadata: { demoUrl: demoUrlOf(demo) } };
}

function demoServer(port: number) {
  return {
    command: 'npx tsx demo/main.ts',
    url: `${demoUrlOf(port)}/__demo/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { DEMO_PORT: String(port) },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // A worker keeps about half a core busy (its browser and its runner): eight leave most of a 15-core CI machine
  // to the servers and to other work.
  workers: process.env.CI ? 8 : undefined,
  retries: 0,
  // Limits that end a journey which hangs, with room for a machine busy with other suites; a journey waits
  // on what it is about, never on the clock.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    serviceWorkers: 'block',
    // A failed journey keeps its trace (actions, DOM snapshots, network) and a screenshot of its end. The
    // trace's screencast would film every journey, passed ones too, for a third of the suite's processor time.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  projects: [
    { name: 'quendra', ...edition(quendraPort, demoPort) },
    { name: 'vialtro', ...edition(vialtroPort, vialtroDemoPort) },
  ],
  webServer: [
    demoServer(demoPort),
    demoServer(vialtroDemoPort),
    appServer('Quendra', quendraPort, demoUrlOf(demoPort)),
    appServer('Vialtro', vialtroPort, demoUrlOf(vialtroDemoPort)),
  ],
});
