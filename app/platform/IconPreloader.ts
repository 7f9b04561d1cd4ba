import { EventLoop } from './EventLoop.ts';

/**
 * Warms the browser's picture cache with the app's icons, so the first screens draw them without a wait.
 * Every icon is fetched and decoded once per preloader; an icon that fails is left to load when drawn.
 */
export class IconPreloader {
  private readonly warmed = new Set<string>();

  /** The lines of a packaged text file, without blanks; an unreadable file lists nothing. */
  async lines(address: string): Promise<string[]> {
    try {
      const response = await fetch(address);
      if (!response.ok) return [];
      return (await response.text())
        .split(/\r?\n/)
        .map((line) => line.trim())
        .filter((line) => line.length > 0);
    } catch {
      return [];
    }
  }

  /**
   * Starts every address, each in a task of its own, and answers when all have settled. A picture the
   * browser already holds is decoded at once, inside the task that asks for it: an SVG is a whole document
   * to parse, and dozens of them asked for in one task would hold the page for a long one.
   */
  async warm(addresses: readonly string[]): Promise<void> {
    const decoded: Promise<void>[] = [];
    for (const address of addresses) {
      if (this.warmed.has(address)) continue;
      this.warmed.add(address);
      decoded.push(IconPreloader.decode(address));
      await EventLoop.yield();
    }
    await Promise.all(decoded);
  }

  private static async decode(address: string): Promise<void> {
    if (typeof Image === 'undefined') return;
    const image = new Image();
    image.src = address;
    try {
      await image.decode();
    } catch {
      // Drawn later from the network instead.
    }
  }
}
