/** The inputs of the web view screen, written by its caller just before it opens "/Webview/". */
export class WebviewManager {
  url: string | undefined = undefined;
  title: string | undefined = undefined;
}
