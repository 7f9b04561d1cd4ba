import { beforeEach } from 'vitest';
import { I18n } from '../core/data/i18n/I18n.ts';
import { RechargeVendorCode } from '../core/managers/recharge/RechargeVendorCode.ts';
import { freshContainer } from './TestContainer.ts';

// The app fetches English and Spanish before its first frame; tests have both at hand from the start.
await Promise.all([I18n.prepare('en'), I18n.prepare('es')]);
// The recharge screens fetch the vendors' code before they open; tests pick vendors from the start.
await RechargeVendorCode.load();

// Every test starts from a fresh container; a test that needs fakes calls `freshContainer` again with them.
beforeEach(() => {
  freshContainer();
});
