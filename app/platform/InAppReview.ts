/**
 * The store's in-app review prompt. A browser has none: it is never available and a request shows nothing.
 */
export class InAppReview {
  static isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  static requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
