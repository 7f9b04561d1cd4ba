/*
 * Checks the outcomes of RechargeEntry.open: a web address is launched, another scheme leads
 * nowhere, and a missing address pushes the login page. Each case sets the selected project's
 * recharge details, then compares the launched addresses and the navigator's stack.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProjectDetailsRechargeModel } from '../../core/data/models/ProjectDetailsRechargeModel.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { selectProject } from '../../testing/SelectProject.ts';
import { RechargeEntry } from './RechargeEntry.ts';

describe('the way into card recharge', () => {
  it.each([
    ['a web address opens in the browser', 'https://recarga.example/cartao', 'https://recarga.example/cartao', []],
    ['another scheme is not opened', 'javascript:alert(1)', undefined, []],
    ['no address opens the vendor login', undefined, undefined, ['/RechargeLogin/']],
  ])('%s', async (_name, external, launched, pushed) => {
    const recharge = new ProjectDetailsRechargeModel();
    recharge.external = external;
    selectProject({ recharge });
    const navigator = container.get(NavigatorManager);
    navigator.configure({ routes: new RouteTable().child('/RechargeLogin/', () => createElement('main')) });
    // Records the address without opening a browser.
    const launch = vi.spyOn(navigator, 'launchUrl').mockResolvedValue();
    RechargeEntry.open();
    // open returns nothing to wait for, so pending promise callbacks get a turn before the checks.
    await Promise.resolve();
    expect(launch.mock.calls.map(([address]) => address)).toEqual(launched === undefined ? [] : [launched]);
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind))).toEqual(pushed);
  });
});
