// @vitest-environment happy-dom
import defaultPinUrl from 'leaflet/dist/images/marker-icon.png';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkerBitmap } from '../core/data/utils/MarkerBitmap.ts';
import { markerOf } from '../core/maps/GoogleMapFactory.ts';
import { LeafletMap, type LeafletMapOptions } from './LeafletMap.ts';

/**
 * Each call makes a separate object. Icons are cached per bitmap object, so `north` and `east`
 * lead to different icons.
 */
const bitmap = (shade: number) => new MarkerBitmap(new Uint8Array([shade]), 20, 28, 2);
const north = bitmap(1);
const east = bitmap(2);

let map: LeafletMap | undefined;
afterEach(() => {
  map?.dispose();
  document.body.innerHTML = '';
});

function openMap(options: Partial<LeafletMapOptions> = {}): HTMLElement {
  const host = document.createElement('div');
  host.style.cssText = 'width:360px;height:640px';
  document.body.append(host);
  // The given options come last and override these defaults; the events are empty, so the map has
  // no host to tell.
  map = new LeafletMap(host, { start: { latitude: -22.12, longitude: -45.05 }, zoom: 14, tileUrl: '/tiles/{z}/{x}/{y}.png', style: '{}', ...options }, () => ({}));
  return host;
}

/**
 * Leaflet places a marker by a transform or by left and top, depending on what the browser
 * supports, so all three are joined to notice a move either way.
 */
const placeOf = (picture: HTMLElement) => `${picture.style.transform}|${picture.style.left}|${picture.style.top}`;
const pictures = (host: HTMLElement) => [...host.querySelectorAll<HTMLImageElement>('.leaflet-marker-pane img')];

describe('LeafletMap controls and default pin', () => {
  it('draws a marker without a picture as the map\'s own pin, from the files the build ships', () => {
    const host = openMap();
    map!.setMarkers([markerOf('plain', { latitude: -22.12, longitude: -45.05 }, undefined, vi.fn(), 'stop 7')]);
    const [pin] = pictures(host);
    // Not an address guessed from the style sheet, which the build's hashed names break.
    expect(pin.getAttribute('src')).toBe(defaultPinUrl);
    expect(host.querySelector('.leaflet-marker-shadow')?.getAttribute('src')).toMatch(/marker-shadow/);
  });

  it.each([
    { options: {}, zoom: 0, corner: '.leaflet-bottom.leaflet-right' },
    { options: { zoomButtons: true, attributionCorner: 'bottomleft' as const }, zoom: 1, corner: '.leaflet-bottom.leaflet-left' },
  ])('shows the zoom buttons only when asked ($zoom) and the attribution in its corner', ({ options, zoom, corner }) => {
    // The address matters here: the map adds the credit only when the tile address contains
    // `openstreetmap`.
    const host = openMap({ ...options, tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' });
    expect(host.querySelectorAll('.leaflet-control-zoom')).toHaveLength(zoom);
    // The street tiles' own credit is in it, wherever it stands.
    expect(host.querySelector(`${corner} .leaflet-control-attribution`)?.textContent).toContain('© OpenStreetMap');
  });
});

describe('LeafletMap markers', () => {
  it('moves and repaints the markers of a refresh in place: new objects with fresh ids take over those of the same name', () => {
    const host = openMap();
    const firstTaps = [vi.fn(), vi.fn()];
    // Both markers have a tap, so their reuse keys are `true|10039` and `true|10040`; the ids
    // `a-1` and `b-1` play no part in them.
    map!.setMarkers([
      markerOf('a-1', { latitude: -22.12, longitude: -45.05 }, north, firstTaps[0], '10039'),
      markerOf('b-1', { latitude: -22.13, longitude: -45.05 }, north, firstTaps[1], '10040'),
    ]);
    const [busA, busB] = pictures(host);
    const before = placeOf(busA);

    const nextTap = vi.fn();
    // The first new marker finds the spare element under `true|10039` and takes it over. Nothing
    // asks for `true|10040`, so that element is removed, and `true|10041` has no spare and gets a
    // new one.
    map!.setMarkers([
      markerOf('a-2', { latitude: -22.11, longitude: -45.05 }, east, nextTap, '10039'),
      markerOf('c-2', { latitude: -22.14, longitude: -45.05 }, north, vi.fn(), '10041'),
    ]);
    const after = pictures(host);
    expect(after).toHaveLength(2);
    // Bus 10039 is the same element, moved, with its new picture; 10040 is gone; 10041 is new.
    expect(after).toContain(busA);
    expect(after).not.toContain(busB);
    expect(placeOf(busA)).not.toBe(before);
    expect(busA.getAttribute('src')).toBe(east.url);
    // Sorted because the order of the elements in the pane is not part of the promise.
    expect(after.map((picture) => picture.alt).sort()).toEqual(['10039', '10041']);
    // The click listener was attached once, for the first marker, and looks up the current marker
    // when clicked. A listener bound to the first marker's own tap would call `firstTaps[0]` here.
    busA.click();
    expect(nextTap).toHaveBeenCalledTimes(1);
    expect(firstTaps[0]).not.toHaveBeenCalled();
    expect(map!.markerCount).toBe(2);
  });

  it('keeps a marker object it already draws, and never lends a tappable marker to one without a tap', () => {
    const host = openMap();
    const stop = markerOf('stop', { latitude: -22.12, longitude: -45.05 }, north, vi.fn(), 'Praça');
    map!.setMarkers([stop]);
    const [drawn] = pictures(host);
    // The same object is still wanted, so it is neither made spare nor drawn again.
    map!.setMarkers([stop]);
    expect(pictures(host)).toEqual([drawn]);
    // Same name but no tap: `false|Praça` does not match `true|Praça`. Whether a marker is
    // interactive is set when it is created, so taking over the old element would leave it
    // clickable.
    map!.setMarkers([markerOf('plain', { latitude: -22.12, longitude: -45.05 }, north, undefined, 'Praça')]);
    const [plain] = pictures(host);
    expect(plain).not.toBe(drawn);
    expect(plain.classList.contains('leaflet-interactive')).toBe(false);
  });
});

describe('LeafletMap passenger position', () => {
  // Queries afresh at each call, while a list from an earlier call keeps its elements, which lets
  // old and new be compared by identity.
  const drawn = (host: HTMLElement) => ({
    dot: host.querySelectorAll('.vialtro-my-location'),
    area: host.querySelectorAll('.vialtro-my-location-accuracy'),
  });

  it('draws the dot and its accuracy under the markers, moves them in place, and takes them off when unknown', () => {
    const host = openMap();
    map!.setMarkers([markerOf('stop', { latitude: -22.12, longitude: -45.05 }, north, vi.fn(), 'Praça')]);
    map!.setMyLocation({ latitude: -22.12, longitude: -45.05, accuracy: 40 });
    const { dot, area } = drawn(host);
    expect([dot.length, area.length]).toEqual([1, 1]);
    // Its own pane lies between the lines (400) and the markers (600), and takes no touch.
    const pane = dot[0].closest<HTMLElement>('.leaflet-pane')!;
    expect([pane.style.zIndex, pane.style.pointerEvents]).toEqual(['450', 'none']);
    // The `d` attribute is the outline of an SVG path; Leaflet rewrites it when a circle moves or
    // changes its radius, while the element stays the same.
    const before = [dot[0].getAttribute('d'), area[0].getAttribute('d')];

    map!.setMyLocation({ latitude: -22.121, longitude: -45.051, accuracy: 80 });
    const moved = drawn(host);
    expect(moved.dot[0]).toBe(dot[0]);
    expect(moved.area[0]).toBe(area[0]);
    expect([dot[0].getAttribute('d'), area[0].getAttribute('d')]).not.toEqual(before);

    // The second case has a latitude but no longitude, which counts as unknown too. The position
    // is drawn again in each round, or the second would have nothing to take off.
    for (const unknown of [undefined, { latitude: -22.12 }]) {
      map!.setMyLocation({ latitude: -22.12, longitude: -45.05 });
      map!.setMyLocation(unknown);
      expect([drawn(host).dot.length, drawn(host).area.length]).toEqual([0, 0]);
    }
    // The stop's marker lies in another pane and must survive the removals.
    expect(pictures(host)).toHaveLength(1);
  });
});

describe('LeafletMap street tiles', () => {
  const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  // Waits for a whole timer task; awaiting a settled promise would go on within the current one.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('asks for each tile picture after the map is made, at the address of the zoom it was made for', async () => {
    const host = openMap();
    // Without this check the `every` tests below would pass on an empty list.
    expect(tiles(host).length).toBeGreaterThan(0);
    expect(tiles(host).every((tile) => !tile.hasAttribute('src'))).toBe(true);
    await nextTask();
    // The 14 is the zoom `openMap` starts with, filled into the `{z}` of its tile template.
    expect(tiles(host).every((tile) => /^\/tiles\/14\/\d+\/\d+\.png$/.test(tile.getAttribute('src') ?? ''))).toBe(true);
    expect(tiles(host).every((tile) => tile.alt === '')).toBe(true);
  });

  it('does not ask for the tiles of a map closed before their turn', async () => {
    const host = openMap();
    // Collected before closing, since the tiles can no longer be found in the host afterwards.
    const made = tiles(host);
    map!.dispose();
    // Keeps `afterEach` from disposing the same map a second time.
    map = undefined;
    await nextTask();
    expect(made.length).toBeGreaterThan(0);
    // Looks for a real tile address and not for any `src`, because Leaflet can give a discarded
    // tile an empty picture.
    expect(made.some((tile) => tile.getAttribute('src')?.startsWith('/tiles/'))).toBe(false);
    // Closing the map leaves the host element in the document; removing it is up to its owner.
    expect(host.isConnected).toBe(true);
  });
});
