import { action, makeObservable, observable } from 'mobx';
import { KeyboardManager } from './KeyboardManager.ts';
import { container } from '../../platform/Container.ts';

/**
 * The global loading overlay. Starts and stops do not count: one `stop` hides the overlay however many
 * `start` calls came before it. A minified loading (a thin bar, for background refreshes) keeps the
 * keyboard open; a full one closes it.
 */
export class LoadingManager {
  isMinified = false;
  isLoading = false;
  progress: number | undefined = undefined;
  message: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isMinified: observable,
      isLoading: observable,
      progress: observable,
      message: observable,
      start: action,
      stop: action,
    });
  }

  private get keyboard(): KeyboardManager {
    return container.get(KeyboardManager);
  }

  start(options: { isMinified?: boolean } = {}): void {
    const isMinified = options.isMinified ?? false;
    if (!isMinified) this.keyboard.hide();
    this.isMinified = isMinified;
    this.progress = undefined;
    this.isLoading = true;
  }

  stop(): void {
    this.isMinified = false;
    this.progress = undefined;
    this.isLoading = false;
    this.message = undefined;
  }
}
