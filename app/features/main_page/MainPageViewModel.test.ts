/*
 * Checks tab selection, the tab change count, back handling and the review prompt of the view
 * model against fake managers, with a fresh container built for each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppReviewManager } from '../../core/managers/AppReviewManager.ts';
import { ConnectivityManager } from '../../core/managers/ConnectivityManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { MainPageViewModel } from './MainPageViewModel.ts';

/**
 * Overrides both managers before the view model is made, and returns the review fake so that a
 * test can count its calls.
 */
function model(hasInternet: boolean, reviewAvailable = false) {
  const review = { isAvailable: vi.fn(() => Promise.resolve(reviewAvailable)), request: vi.fn(() => Promise.resolve()) };
  freshContainer((c) => {
    c.override(ConnectivityManager, () => ({ hasInternet }) as ConnectivityManager);
    c.override(AppReviewManager, () => review as unknown as AppReviewManager);
  });
  return { vm: new MainPageViewModel(), review };
}

describe('MainPageViewModel', () => {
  // Offline, choosing tab 1 or 2 leaves tab 0 shown.
  it.each([
    { hasInternet: true, chosen: 1, shown: 1 },
    { hasInternet: true, chosen: 2, shown: 2 },
    { hasInternet: false, chosen: 1, shown: 0 },
    { hasInternet: false, chosen: 2, shown: 0 },
  ])('online $hasInternet: choosing tab $chosen shows tab $shown', ({ hasInternet, chosen, shown }) => {
    const { vm } = model(hasInternet);
    vm.onSelectedItem(chosen);
    expect(vm.selectedIndex).toBe(shown);
  });

  it('counts a tab change only when the shown tab changes', () => {
    const { vm } = model(true);
    // Choosing the tab already shown adds nothing. Going to 1 makes the count 1, the repeat leaves
    // it there, and going back to 0 makes it 2.
    vm.onSelectedItem(0);
    expect(vm.tabChanges).toBe(0);
    vm.onSelectedItem(1);
    vm.onSelectedItem(1);
    vm.onSelectedItem(0);
    expect(vm.tabChanges).toBe(2);
  });

  it('returns to the home tab on back from another tab', () => {
    const { vm } = model(true);
    vm.onSelectedItem(2);
    vm.onPopInvoked(false);
    expect(vm.selectedIndex).toBe(0);
  });

  it.each([
    { available: false, asked: 0 },
    { available: true, asked: 1 },
  ])('asks for the review prompt only when it is available ($available)', async ({ available, asked }) => {
    const { vm, review } = model(true, available);
    // Awaited because availability is answered through a promise; counting earlier could miss the
    // request.
    await vm.initialize();
    expect(review.request).toHaveBeenCalledTimes(asked);
  });
});
