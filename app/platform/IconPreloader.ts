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

  /** Fetches and decodes every address at once; answers when all have settled. */
  async warm(addresses: readonly string[]): Promise<void> {
    const fresh = addresses.filter((address) => !this.warmed.has(address));
    for (const address of fresh) this.warmed.add(address);
    await Promise.all(fresh.map((address) => IconPreloader.decode(address)));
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
