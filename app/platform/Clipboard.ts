/** The system clipboard. */
export class Clipboard {
  /** Puts the text on the clipboard; false when the browser refuses (no permission, no focus, no API). */
  static async writeText(text: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  /** The clipboard's plain text; none when the browser does not let the page read it. */
  static async readText(): Promise<string | undefined> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return undefined;
    try {
      return await navigator.clipboard.readText();
    } catch {
      return undefined;
    }
  }
}
