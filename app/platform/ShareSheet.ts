/** How a share ended: handed to the sheet, closed by the user, or not possible in this browser. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/**
 * The system share sheet (Web Share API). Chrome on Android has it; desktop Chrome on Linux has none, and
 * every browser refuses some file types, so callers get `unavailable` and choose their own way out.
 */
export class ShareSheet {
  static shareText(text: string, subject?: string): Promise<ShareOutcome> {
    return ShareSheet.share(subject === undefined ? { text } : { title: subject, text });
  }

  static shareFile(file: File): Promise<ShareOutcome> {
    return ShareSheet.share({ files: [file] });
  }

  /** Saves the file through the browser's download, the hand-over that works where the sheet cannot take it. */
  static download(file: File): void {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    const address = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The download has started from the click; the address is no longer needed once it has been read.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }

  private static async share(data: ShareData): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with AbortError; anything else (no user gesture, a sheet already open,
      // a refused type) means the sheet could not do the job.
      return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
}
