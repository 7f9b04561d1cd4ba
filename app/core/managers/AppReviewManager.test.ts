/*
 * Checks how start-ups are counted and when the review prompt may be asked for. The manager under
 * test runs on a real StorageManager that the test container hands out, while the review service
 * is a pair of spies, so a test can see both the stored count and the calls that reached the
 * platform. A store that was not opened covers the earliest moment of a start.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { AppReviewManager, kStorageAppReviewCounter, type ReviewService } from './AppReviewManager.ts';
import { StorageManager } from './StorageManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

async function openStorage(counter?: number): Promise<StorageManager> {
  const storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  if (counter !== undefined) await storage.setInt(kStorageAppReviewCounter, counter);
  return storage;
}

function review(available = true): ReviewService & { isAvailable: ReturnType<typeof vi.fn>; requestReview: ReturnType<typeof vi.fn> } {
  return { isAvailable: vi.fn(() => Promise.resolve(available)), requestReview: vi.fn(() => Promise.resolve()) };
}

/** The manager over this store, which the container answers for every lookup of the store. */
function withStorage(storage: StorageManager, service?: ReviewService): AppReviewManager {
  // The override has to stand before a manager method runs, since its storage getter asks the
  // container on each access.
  freshContainer((c) => c.override(StorageManager, () => storage));
  return new AppReviewManager(service);
}

describe('AppReviewManager', () => {
  it('counts completed start-ups from an absent counter', async () => {
    const storage = await openStorage();
    const manager = withStorage(storage, review());
    expect(await manager.get()).toBe(0);
    expect(await manager.updateCounter()).toBe(true);
    expect(await manager.updateCounter()).toBe(true);
    expect(await storage.getInt(kStorageAppReviewCounter)).toBe(2);
  });

  it('reads 0 and stores nothing while the store is not open', async () => {
    const manager = withStorage(new StorageManager(), review());
    expect(await manager.get()).toBe(0);
    expect(await manager.updateCounter()).toBe(false);
  });

  // The limit is inclusive: 9 is below 10 and returns before the service is called, while 10 is
  // passed on and asked once.
  it.each([
    [9, false, 0],
    [10, true, 1],
    [25, true, 1],
  ])('with a counter of %i answers %s, asking the platform %i times', async (counter, expected, asked) => {
    const service = review();
    const manager = withStorage(await openStorage(counter), service);
    expect(await manager.isAvailable()).toBe(expected);
    expect(service.isAvailable).toHaveBeenCalledTimes(asked);
  });

  it('answers the platform once the count is reached: the browser has no prompt', async () => {
    // An explicit undefined selects the constructor's default service; 12 is past the limit, so
    // the false comes from that service.
    expect(await withStorage(await openStorage(12), undefined).isAvailable()).toBe(false);
  });

  it('starts the count again after the prompt, even when the platform showed none', async () => {
    const storage = await openStorage(14);
    // The false has no effect on request(), which does not call isAvailable(), so 14 drops to 0
    // once requestReview() resolves.
    const service = review(false);
    await withStorage(storage, service).request();
    expect(service.requestReview).toHaveBeenCalledTimes(1);
    expect(await storage.getInt(kStorageAppReviewCounter)).toBe(0);
  });
});
