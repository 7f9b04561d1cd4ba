// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import { CacheFiles, MemoryCacheBackend } from '../../platform/CacheFiles.ts';
import { recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { useMarkerPicture } from './useMarkerPicture.ts';
import { container } from '../../platform/Container.ts';
import { selectProject } from '../../testing/SelectProject.ts';

/** The server draws each city's own collection: the picture says which one it was drawn for. */
const asked: URL[] = [];

/**
 * A missing picture is written as "none", so the tests can tell it from a drawn one by text alone.
 */
function Marker() {
  const picture = useMarkerPicture({ text: 'A' });
  return <p data-testid="marker">{picture?.svg ?? 'none'}</p>;
}

/**
 * Reads the document at each call, which waitFor relies on when it tries again.
 */
const shown = () => screen.getByTestId('marker').textContent;

beforeEach(() => {
  resetKit();
  asked.length = 0;
  // Made outside the factory, so every lookup within a test gets the same cache, and the next test
  // starts with an empty one.
  const files = new CacheFiles(new MemoryCacheBackend());
  container.override(CacheFiles, () => files);
  // A multi-city edition of its own: each city brings its own marker collection.
  recordEdition(AppNameType.Dorvel);
  selectProject({ apiUri: 'http://demo.test/api/', iconsCollection: 'north' });
  // Builds a new Response per call, since a body can be read only once. The collection and text
  // from the address go into the picture, giving "north-A" for the first city.
  vi.stubGlobal('fetch', (input: string) => {
    const url = new URL(input);
    asked.push(url);
    const body = `<svg xmlns="http://www.w3.org/2000/svg" data-for="${url.searchParams.get('collection')}-${url.searchParams.get('text')}"/>`;
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } }));
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useMarkerPicture', () => {
  it("never shows another city's picture after the city changes, and shares one cache with the files", async () => {
    const first = render(<Marker />);
    await waitFor(() => expect(shown()).toContain('north-A'));
    // The next marker mounts with no state of its own, so whatever it shows at once comes from the
    // repository.
    first.unmount();

    selectProject({ iconsCollection: 'south' });
    render(<Marker />);
    // Checked without waiting: the new city's first render must be empty, not the north picture.
    expect(shown()).toBe('none');
    await waitFor(() => expect(shown()).toContain('south-A'));
    cleanup();

    // Back in the first city the picture is known at once, without asking the server again.
    selectProject({ iconsCollection: 'north' });
    render(<Marker />);
    expect(shown()).toContain('north-A');
    // Three markers were drawn but only two requests made, so the return to north was answered
    // from what was held.
    expect(asked.map((url) => url.searchParams.get('collection'))).toEqual(['north', 'south']);
  });

  it('asks again after the cache is cleared, in memory too', async () => {
    render(<Marker />);
    await waitFor(() => expect(shown()).toContain('north-A'));
    cleanup();
    await container.get(AssetsManager).clearCache();
    render(<Marker />);
    // An immediate "none" shows that the copy in memory went too.
    expect(shown()).toBe('none');
    await waitFor(() => expect(shown()).toContain('north-A'));
    // One request before the clearing and one after it.
    expect(asked).toHaveLength(2);
  });
});
