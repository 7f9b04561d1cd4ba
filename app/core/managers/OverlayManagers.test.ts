/*
 * Checks the loading state with its effect on the keyboard, and the timed notices. A notice's life
 * runs from `show`, which publishes it and starts a timeout, to the expiry that removes one entry
 * and publishes again, so those tests drive the clock with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardManager } from './KeyboardManager.ts';
import { LoadingManager } from './LoadingManager.ts';
import { NotificationManager } from './NotificationManager.ts';
import { container } from '../../platform/Container.ts';

describe('LoadingManager', () => {
  it('closes the keyboard for a full loading only, and one stop ends any number of starts', () => {
    // The spy sits on the container's shared instance, the one whose `hide` a full start calls.
    const hide = vi.spyOn(container.get(KeyboardManager), 'hide');
    const loading = new LoadingManager();
    loading.start({ isMinified: true });
    expect(hide).not.toHaveBeenCalled();
    expect([loading.isLoading, loading.isMinified]).toEqual([true, true]);
    // Starts are not counted as nested: the keyboard is hidden once per full start, yet the single
    // stop below clears the state.
    loading.start();
    loading.start();
    expect(hide).toHaveBeenCalledTimes(2);
    loading.message = 'Carregando';
    loading.stop();
    expect([loading.isLoading, loading.isMinified, loading.message, loading.progress]).toEqual([false, false, undefined, undefined]);
  });
});

describe('NotificationManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps each notice 5 seconds from its own show', () => {
    const notices = new NotificationManager();
    notices.show('first');
    vi.advanceTimersByTime(2000);
    notices.show('second');
    expect(notices.messages).toEqual(['first', 'second']);
    // At 5000 ms the first notice is due. The second, shown at 2000, is due at 7000: still there
    // at 6999, gone one millisecond later.
    vi.advanceTimersByTime(3000);
    expect(notices.messages).toEqual(['second']);
    expect(notices.hasMessages).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(notices.hasMessages).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notices.messages).toEqual([]);
    expect(notices.hasMessages).toBe(false);
  });

  it('removes notices of the same text one per expiry', () => {
    const notices = new NotificationManager();
    notices.show('same');
    notices.show('same');
    expect(notices.messages).toHaveLength(2);
    // Both timeouts fire now, and each removes a single entry with that text.
    vi.advanceTimersByTime(5000);
    expect(notices.messages).toEqual([]);

    // Shown again two seconds apart: the later one stays until its own five seconds are over.
    notices.show('same');
    vi.advanceTimersByTime(2000);
    notices.show('same');
    vi.advanceTimersByTime(3000);
    expect(notices.messages).toEqual(['same']);
    vi.advanceTimersByTime(2000);
    expect(notices.messages).toEqual([]);
  });

  it('publishes a new list on every change', () => {
    const notices = new NotificationManager();
    notices.show('a');
    // Kept by reference. `messages` is observed by reference, so a change is seen only if a new
    // array is assigned, and this one must stay as it was.
    const before = notices.messages;
    notices.show('b');
    expect(notices.messages).not.toBe(before);
    expect(before).toEqual(['a']);
  });
});
