/*
 * Drives the connectivity manager on fake timers with a hand-fed source, so period, events and
 * probe answers happen exactly when a test says. Events set the network flag at once, while the
 * internet flag follows a probe's promise; tests therefore advance the clock asynchronously, or
 * await the probe, before they read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkKind } from '../../platform/ConnectivityEvents.ts';
import { ConnectivityManager, probePeriodMs, type ConnectivitySources } from './ConnectivityManager.ts';

/** Connectivity sources driven by the test: events are sent by hand, probes answer from a queue. */
class FakeSources implements ConnectivitySources {
  listeners: Array<(kind: NetworkKind) => void> = [];
  probes = 0;
  answer: () => Promise<boolean> = () => Promise.resolve(true);

  watch(onKind: (kind: NetworkKind) => void): void {
    this.listeners.push(onKind);
  }

  probe(): Promise<boolean> {
    this.probes += 1;
    return this.answer();
  }

  send(kind: NetworkKind): void {
    for (const listener of this.listeners) listener(kind);
  }
}

let sources: FakeSources;
let manager: ConnectivityManager;

// The fake clock must be in place before `initialize` calls `setInterval`. A new manager per test
// matters too, since its timer and subscription are never cancelled.
beforeEach(() => {
  vi.useFakeTimers();
  sources = new FakeSources();
  manager = new ConnectivityManager(sources);
});

afterEach(() => vi.useRealTimers());

describe('ConnectivityManager', () => {
  it('keeps both flags false until the first event or probe, and probes first after 15 s', async () => {
    await manager.initialize();
    expect([manager.hasNetwork, manager.hasInternet, sources.probes]).toEqual([false, false, 0]);
    await vi.advanceTimersByTimeAsync(probePeriodMs - 1);
    expect(sources.probes).toBe(0);
    // The interval first fires at 15,000 ms: 14,999 gives no probe, one more gives the first. No
    // event was sent, so `hasNetwork` stays false.
    await vi.advanceTimersByTimeAsync(1);
    expect(sources.probes).toBe(1);
    expect(manager.hasInternet).toBe(true);
    expect(manager.hasNetwork).toBe(false);
  });

  it('sets the network flag from each event and probes after every one, "none" included', async () => {
    await manager.initialize();
    sources.send('wifi');
    // Advancing by 0 ms fires no interval; it only lets the probe started by the event settle.
    await vi.advanceTimersByTimeAsync(0);
    expect([manager.hasNetwork, manager.hasInternet, sources.probes]).toEqual([true, true, 1]);
    sources.answer = () => Promise.resolve(false);
    sources.send('none');
    await vi.advanceTimersByTimeAsync(0);
    expect([manager.hasNetwork, manager.hasInternet, sources.probes]).toEqual([false, false, 2]);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new TypeError('fetch failed'))],
  ])('counts a probe that %s as no internet', async (_case, answer) => {
    // A successful probe comes first, because the flag starts false and the check below would
    // otherwise prove nothing.
    await manager.probe();
    expect(manager.hasInternet).toBe(true);
    sources.answer = answer;
    await manager.probe();
    expect(manager.hasInternet).toBe(false);
  });

  it('starts one timer and one subscription however often it is initialised', async () => {
    await manager.initialize();
    await manager.initialize();
    expect(sources.listeners).toHaveLength(1);
    // Two periods give two probes; a second timer would make it four.
    await vi.advanceTimersByTimeAsync(probePeriodMs * 2);
    expect(sources.probes).toBe(2);
  });

  it('drops the answer of a probe that ends after a later probe has answered', async () => {
    let answerSlow: (reachable: boolean) => void = () => undefined;
    sources.answer = () => new Promise((resolve) => (answerSlow = resolve));
    // `probe` runs synchronously up to its first await, so `answerSlow` is already set when the
    // answer is swapped. The slow probe is number 1 and the next is number 2; once 2 is applied, 1
    // < 2 and the late false is discarded.
    const slow = manager.probe();
    sources.answer = () => Promise.resolve(true);
    await manager.probe();
    expect(manager.hasInternet).toBe(true);
    answerSlow(false);
    await slow;
    expect(manager.hasInternet).toBe(true);
  });
});
