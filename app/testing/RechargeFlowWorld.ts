import { createElement } from 'react';
import { LoadingManager } from '../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../core/managers/NotificationManager.ts';
import { RechargeManager } from '../core/managers/recharge/RechargeManager.ts';
import { RechargeHomeViewModel } from '../features/recharge/home/RechargeHomeViewModel.ts';
import { rechargeFlowPaths } from '../features/recharge/RechargeFlow.ts';
import { container } from '../platform/Container.ts';
import { RouteTable } from '../platform/RouteTable.ts';
import { rechargeWorld } from './RechargeWorld.ts';

/**
 * The recharge screens' world: the demo vendors in process, a selected demo city and a navigator whose
 * recharge routes are plain pages, so a test reads where a view model led and what the user was told.
 */
export async function rechargeFlowWorld(projectId: number) {
  const world = await rechargeWorld();
  await world.select(projectId);
  const routes = new RouteTable().child('/MainPage/', () => createElement('main'));
  for (const path of rechargeFlowPaths) routes.child(path, () => createElement('main', null, path));
  const navigator = container.get(NavigatorManager);
  navigator.configure({ routes });
  navigator.toReplaceAll('/MainPage/');
  return {
    ...world,
    navigator,
    /** The stack from the bottom: page paths, and "sheet" or "dialog" for the modals. */
    get stack(): string[] {
      return navigator.stack.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind));
    },
    get loading(): boolean {
      return container.get(LoadingManager).isLoading;
    },
    get notices(): readonly string[] {
      return container.get(NotificationManager).messages;
    },
    /** The current vendor manager, as the screens get it. */
    vendor(): RechargeManager {
      return container.get(RechargeManager).get();
    },
    /** Logs in as the user, opens the home over the main page and chooses its first card for a recharge. */
    async homeWithCard(first: string, second: string): Promise<RechargeHomeViewModel> {
      if (!(await container.get(RechargeManager).get().auth(first, second))) throw new Error(`The demo refused ${first}`);
      void navigator.to('/RechargeHome/');
      const home = new RechargeHomeViewModel();
      await home.start();
      container.get(RechargeManager).get().selectedCard = home.cards[0];
      return home;
    },
    /** Lets the awaited steps that are not returned to the test (navigation, sheets) run. */
    async settle(): Promise<void> {
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
