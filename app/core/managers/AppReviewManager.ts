import { InAppReview } from '../../platform/InAppReview.ts';
import { StorageManager } from './StorageManager.ts';
import { container } from '../../platform/Container.ts';

/** What the manager asks of the store's review service. */
export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const kStorageAppReviewCounter = 'kStorageAppReviewCounter';

/** Starts needed before the review prompt may be offered. */
const startsBeforePrompt = 10;

/**
 * The store review prompt, offered once ten start-ups have completed since the last one. The counter
 * lives in the preferences store; the prompt itself is the platform's.
 */
export class AppReviewManager {
  constructor(private readonly review: ReviewService = InAppReview) {}

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  /** The stored counter; 0 when absent or while the store is not open. */
  async get(): Promise<number> {
    return (await this.storage.getInt(kStorageAppReviewCounter)) ?? 0;
  }

  async updateCounter(): Promise<boolean> {
    return this.storage.setInt(kStorageAppReviewCounter, (await this.get()) + 1);
  }

  /** Below ten starts the platform is not even asked. */
  async isAvailable(): Promise<boolean> {
    if ((await this.get()) < startsBeforePrompt) return false;
    return this.review.isAvailable();
  }

  /** Shows the prompt, then starts the count again, whether or not the user reviewed. */
  async request(): Promise<void> {
    await this.review.requestReview();
    await this.storage.setInt(kStorageAppReviewCounter, 0);
  }
}
