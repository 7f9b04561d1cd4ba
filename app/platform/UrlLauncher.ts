/** Opens an address outside the app: the browser's new tab, or the app that handles its scheme. */
export class UrlLauncher {
  static open(address: string): Promise<void> {
    if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
