import { afterEach, beforeEach, expect } from 'vitest';
import { I18n } from '../core/data/i18n/I18n.ts';
import { RechargeVendorCode } from '../core/managers/recharge/RechargeVendorCode.ts';
import { freshContainer } from './TestContainer.ts';

// The app fetches English and Spanish before its first frame; tests have both at hand from the start.
await Promise.all([I18n.prepare('en'), I18n.prepare('es')]);
// The recharge screens fetch the vendors' code before they open; tests pick vendors from the start.
await RechargeVendorCode.load();

// Screen tests wait for what appears (findBy…, waitFor) up to 10 s, not the library's 1 s: a part loaded on
// first use, such as the JSON tree's code, takes longer than that on a machine busy with other suites.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

// MobX only warns when observed state changes outside an action; in a test that is a fault of the test or of
// the code, so it fails the test that caused it instead of scrolling past among the other output.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(args[0]);
  warn(...args);
};

// Every test starts from a fresh container; a test that needs fakes calls `freshContainer` again with them.
beforeEach(() => {
  mobxWarnings.length = 0;
  freshContainer();
});

afterEach(() => {
  expect(mobxWarnings, 'state changed outside a MobX action').toEqual([]);
});
