/*
 * Checks the menu's view model without rendering the menu: the delayed API switch and its snack
 * text, the state it leaves in other managers when it navigates, and the joining of website
 * addresses. Fake timers drive the delays, and a navigator that rejects each call replaces the
 * real one, so the tests read the requested paths from its recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectPickerManager } from '../../core/managers/ProjectPickerManager.ts';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { MenuViewModel, websitePage } from './MenuViewModel.ts';

/**
 * Rejecting also exercises the quiet refusal in the model: if the model did not catch it, the run
 * would report an unhandled rejection.
 */
const navigator = { to: vi.fn((_path: string) => Promise.reject(new Error('No route'))) };

beforeEach(() => {
  vi.useFakeTimers();
  container.get(VialtroConstants).kDebugApi = false;
  navigator.to.mockClear();
  // The override must be in place before a test builds its model, since the model takes its
  // navigator from the container in a field initialiser.
  freshContainer((c) => c.override(NavigatorManager, () => navigator as unknown as NavigatorManager));
});
afterEach(() => vi.useRealTimers());

describe('MenuViewModel', () => {
  it('flips the API switch two seconds after each touch and tells which host is in use', () => {
    const vm = new MenuViewModel();
    vm.onLongPressHeader();
    vi.advanceTimersByTime(1999);
    expect(container.get(VialtroConstants).kDebugApi).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vm.snackText).toBe('kDebugApi=dev');
    vm.onLongPressHeader();
    vi.advanceTimersByTime(2000);
    expect(vm.snackText).toBe('kDebugApi=production');
    // The first message's timer ends during this advance and finds a different text, so it clears
    // nothing; the second message goes only at its own 3000 ms.
    vi.advanceTimersByTime(3000);
    expect(vm.snackText).toBeUndefined();
  });

  it('still flips the switch once the menu is gone, without a snack bar', () => {
    const vm = new MenuViewModel();
    vm.onLongPressHeader();
    vm.dispose();
    vi.advanceTimersByTime(2000);
    expect(container.get(VialtroConstants).kDebugApi).toBe(true);
    expect(vm.snackText).toBeUndefined();
  });

  it('opens the city picker as opened from the menu, and the web pages through the web view manager', () => {
    const vm = new MenuViewModel();
    vm.onChangeCity();
    expect(container.get(ProjectPickerManager).isFromMenu).toBe(true);
    vm.onTutorial();
    const webview = container.get(WebviewManager);
    expect([webview.title, webview.url]).toEqual(['Tutorial', websitePage('/manual/')]);
    expect(navigator.to.mock.calls.map(([path]) => path)).toEqual(['/ProjectPicker/', '/Webview/']);
  });

  it.each([
    ['https://site.example', '/privacy/', 'https://site.example/privacy/'],
    ['https://site.example/app/', '/manual/', 'https://site.example/app/manual/'],
  ])('places %s + %s at %s', (base, page, expected) => {
    expect(websitePage(page, base)).toBe(expected);
  });
});
