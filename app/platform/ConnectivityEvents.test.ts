// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityEvents, type NetworkKind } from './ConnectivityEvents.ts';

let online = true;
// The getter reads `online` at each access, so a test changes the reported state by assignment
// alone.
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });

afterEach(() => {
  online = true;
});

describe('ConnectivityEvents.watch', () => {
  it('reports the current kind right after subscribing, then every change', async () => {
    const kinds: NetworkKind[] = [];
    ConnectivityEvents.watch((kind) => kinds.push(kind));
    // The first report is queued as a microtask, so nothing has arrived yet.
    expect(kinds).toEqual([]);
    await Promise.resolve();
    expect(kinds).toEqual(['other']);
    // The flag changes before the event because the report reads `navigator.onLine`, not the
    // event's name.
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(kinds).toEqual(['other', 'none', 'other']);
  });
});
