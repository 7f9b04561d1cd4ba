import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { container } from '../../platform/Container.ts';

/** Only web pages open, never another scheme (javascript:, data:, file:). */
export function webAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The web view: one page in a sandboxed frame under a title, with a way out to the browser. */
export class WebviewViewModel {
  readonly webviewManager = container.get(WebviewManager);
  private held: string | undefined;

  /** Read once: a later change of the manager does not move an open screen. */
  get url(): string {
    return (this.held ??= this.webviewManager.url ?? '');
  }

  get address(): string | undefined {
    return webAddress(this.url);
  }

  get title(): string {
    return this.webviewManager.title ?? '';
  }

  onOpenInBrowser(): void {
    const address = this.address;
    if (address) void container.get(NavigatorManager).launchUrl(address);
  }
}
