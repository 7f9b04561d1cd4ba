/** The inputs of the web view screen, written by its caller just before it opens "/Webview/". */
export class WebviewManager {
  private static current: WebviewManager | undefined;

  static get instance(): WebviewManager {
    return (WebviewManager.current ??= new WebviewManager());
  }

  static resetForTests(): void {
    WebviewManager.current = undefined;
  }

  url: string | undefined = undefined;
  title: string | undefined = undefined;
}
