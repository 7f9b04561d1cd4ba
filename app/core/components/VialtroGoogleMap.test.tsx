// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController, MapMarker } from '../maps/MapShapes.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { LocationModel } from '../data/models/LocationModel.ts';
import { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { markerOf } from '../maps/GoogleMapFactory.ts';
import { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';
import { mapStartPosition, VialtroGoogleMap } from './VialtroGoogleMap.tsx';

/**
 * A coordinate left out stays undefined, which lets a case give only half a position.
 */
const location = (latitude?: number, longitude?: number) => Object.assign(new LocationModel(), { latitude, longitude });
const city = Object.assign(new ProjectDetailsModel(), { lat: -29.7, lon: -51.1 });

describe('map start position', () => {
  // Each coordinate falls back separately: in the third case the latitude -23.5 is the device's,
  // while the longitude -51.1 comes from the city because the device has none.
  it.each([
    ['the device position', location(-23.5, -46.6), city, { latitude: -23.5, longitude: -46.6 }],
    ['the city centre without a position', undefined, city, { latitude: -29.7, longitude: -51.1 }],
    ['each coordinate on its own', location(-23.5, undefined), city, { latitude: -23.5, longitude: -51.1 }],
    ['0 without both', undefined, undefined, { latitude: 0, longitude: 0 }],
  ])('comes from %s', (_name, position, details, expected) => {
    expect(mapStartPosition(position, details)).toEqual(expected);
  });
});

describe('VialtroGoogleMap', () => {
  // The map view looks up its managers and constants in the container, so each test starts with a
  // new one.
  beforeEach(() => freshContainer());
  afterEach(cleanup);

  const bitmap = new MarkerBitmap(new Uint8Array([1, 2, 3]), 40, 60, 2);
  // The position lies about 11 metres north and east of 0, 0, the point a map opens at when
  // neither a device position nor a city is known. The id is also passed as the last argument, and
  // the tests find each image by an alt equal to it.
  const markerAt = (id: string, onTap?: () => void): MapMarker => markerOf(id, { latitude: 0.0001, longitude: 0.0001 }, bitmap, onTap, id);
  // Reads Leaflet's own marker pane, so it tells what is really in the page, in document order,
  // not what was passed in.
  const drawn = (container: HTMLElement) => [...container.querySelectorAll('.leaflet-marker-pane img')].map((img) => img.getAttribute('alt'));

  it('opens at zoom 16 on the start point, hands over its controller once, and draws exactly the markers passed', async () => {
    const created = vi.fn<(controller: MapController) => void>();
    const [a, b, c] = [markerAt('a'), markerAt('b'), markerAt('c', () => undefined)];
    const view = render(<VialtroGoogleMap onMapCreated={created} markers={[a, b]} />);
    expect(created).toHaveBeenCalledTimes(1);
    // The controller is the map object itself, handed over in the effect that creates it.
    const controller = created.mock.calls[0][0];
    expect(await controller.getZoomLevel()).toBe(16);
    expect(drawn(view.container)).toEqual(['a', 'b']);
    const imageOf = (alt: string) => view.container.querySelector(`.leaflet-marker-pane img[alt="${alt}"]`);
    // Held so that the element can be compared by identity after the rerender; an equal but newly
    // made image would fail.
    const kept = imageOf('b');

    // One rerender covers the three outcomes: a is dropped, b stays and c is added.
    act(() => view.rerender(<VialtroGoogleMap onMapCreated={created} markers={[b, c]} />));
    expect(drawn(view.container)).toEqual(['b', 'c']);
    // b was kept, not drawn again; a new render made no new map.
    expect(imageOf('b')).toBe(kept);
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('draws no hidden marker, and a tap on a drawn one reaches its callback', () => {
    const tapped = vi.fn();
    const hidden = { ...markerAt('hidden'), visible: false };
    const view = render(<VialtroGoogleMap markers={[hidden, markerAt('shown', tapped)]} />);
    expect(drawn(view.container)).toEqual(['shown']);
    view.container.querySelector<HTMLElement>('.leaflet-marker-pane img')?.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a long press reaches its callback once, and the click of the lift is swallowed even where a sheet now lies', () => {
    // With fake timers the press lasts exactly as long as the test says: 600 ms is enough for a
    // long press, 200 ms is not.
    vi.useFakeTimers();
    try {
      const pressed = vi.fn();
      const view = render(<VialtroGoogleMap onLongPress={pressed} />);
      const map = view.container.querySelector<HTMLElement>('.leaflet-container')!;
      // Plays the sheet that a long press opens under the finger. It stands outside the map's
      // element, so the lift and its click never pass through the map.
      const scrim = document.createElement('div');
      const closed = vi.fn();
      scrim.addEventListener('click', closed);
      document.body.append(scrim);
      const pointer = (target: EventTarget, type: string) => target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }));

      pointer(map, 'pointerdown');
      vi.advanceTimersByTime(600);
      expect(pressed).toHaveBeenCalledTimes(1);
      pointer(scrim, 'pointerup');
      // A browser sends this click by itself after the finger lifts; here it has to be made by
      // hand.
      scrim.click();
      expect(closed).not.toHaveBeenCalled();
      // A tap after that is an ordinary tap again, and a short press is no long press.
      pointer(scrim, 'pointerdown');
      pointer(scrim, 'pointerup');
      scrim.click();
      expect(closed).toHaveBeenCalledTimes(1);
      pointer(map, 'pointerdown');
      vi.advanceTimersByTime(200);
      pointer(map, 'pointerup');
      // Waiting on after the early lift shows that the lift cancelled the pending press and did
      // not merely come before it.
      vi.advanceTimersByTime(600);
      expect(pressed).toHaveBeenCalledTimes(1);
      scrim.remove();
    } finally {
      // Restored even when an expectation throws, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
