import { container } from '../../platform/Container.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { DatabaseLoggerManager } from '../../core/managers/DatabaseLoggerManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import type { ReactNode } from 'react';

/**
 * The three developer actions at the foot of the menu. The log viewer is handed in by the view so this
 * class stays free of view code.
 */
export class DeveloperOptionsViewModel {
  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  /** The request log in a full-height sheet; completes when it closes. */
  async onLogs(logView: ReactNode): Promise<void> {
    await this.navigator.fullModal(logView, { enableDrag: true });
  }

  async onDeveloper(): Promise<void> {
    await this.navigator.to('/DeveloperMenu/');
  }

  /**
   * Wipes everything the app stored, one step after the other, then starts over at the splash, which leads
   * to the onboarding as on a first start. A step that fails ends the action there: nothing is reported and
   * the user stays where they are.
   */
  async onClear(): Promise<void> {
    try {
      await container.get(StorageManager).clear();
      await container.get(AssetsManager).clearCache();
      await container.get(DatabaseLoggerManager).delete();
    } catch {
      return;
    }
    this.navigator.toReplaceAll('/');
  }
}
