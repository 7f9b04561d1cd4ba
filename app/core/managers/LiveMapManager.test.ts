/*
 * Follows stops from fetched tiles to map markers, with a queue of prepared answers as the
 * repository and a small factory as the map. Requesting tiles fills the manager's stop and station
 * lists; reporting a camera stop then turns those lists into markers and sets the region that
 * limits the stop markers. The tests check what is remembered between these steps, what is asked
 * again, and what dispose clears.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationType } from '../data/enum/LocationType.ts';
import { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { LiveMapManager, type MapRegion, type PositionedMarker, type StopMarkerFactory } from './LiveMapManager.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { StopsInViewRepository } from '../repositories/StopsInViewRepository.ts';

const stop = (stopId: number, lat: number, lng: number, locationType = 0) => StopInViewModel.fromJson({ stopId, lat, lng, locationType });

const region: MapRegion = { southwest: { latitude: -24, longitude: -47 }, northeast: { latitude: -23, longitude: -46 } };

/** A factory that builds one marker per stop and counts the stops it was offered. */
function fakeFactory(visible: MapRegion | undefined) {
  // Grows across camera stops as long as the same factory is passed, so it records repeated offers
  // too.
  const offered: number[] = [];
  const factory: StopMarkerFactory = {
    getVisibleRegion: () => Promise.resolve(visible),
    getZoomLevel: () => Promise.resolve(16),
    onGetStopsInViewMarkers: (stops) => {
      offered.push(...stops.map((s) => s.stopId!));
      const marker = (s: StopInViewModel): PositionedMarker & { stopId?: number } => ({
        stopId: s.stopId,
        position: { latitude: s.lat!, longitude: s.lng! },
      });
      // Stations come first because the manager stores the first set as station markers and the
      // second as stop markers.
      return Promise.resolve([
        new Set(stops.filter((s) => s.locationType === LocationType.station).map(marker)),
        new Set(stops.filter((s) => s.locationType !== LocationType.station).map(marker)),
      ]);
    },
  };
  return { factory, offered };
}

function managerWith(answers: Array<StopInViewModel[] | undefined | Error>) {
  const getAllFromTiles = vi.fn(() => {
    // Answers are used up in call order; once the queue is empty a call gets undefined, which the
    // manager treats as no answer.
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  freshContainer((c) => c.override(StopsInViewRepository, () => ({ getAllFromTiles }) as unknown as StopsInViewRepository));
  return { manager: new LiveMapManager(), getAllFromTiles };
}

describe('LiveMapManager tiles', () => {
  it('fetches a tile once; an empty answer counts, while no answer and a failure are asked again', async () => {
    const { manager, getAllFromTiles } = managerWith([[], undefined, new Error('offline'), [stop(1, -23.5, -46.5)]]);
    expect(await manager.requestTile({ x: 1, y: 1 }, 15.4)).toEqual([]);
    expect(await manager.requestTile({ x: 1, y: 1 }, 17)).toEqual([]);
    // The zoom of the first fetch stays: the request at 17 found the tile and fetched nothing.
    expect(manager.tiles.get('1,1')).toBe(15.4);

    await manager.requestTile({ x: 2, y: 2 }, 16); // no answer
    expect(manager.tiles.has('2,2')).toBe(false);
    await manager.requestTile({ x: 2, y: 2 }, 16); // failure
    expect(manager.tiles.has('2,2')).toBe(false);
    expect((await manager.requestTile({ x: 2, y: 2 }, 16)).map((s) => s.stopId)).toEqual([1]);
    // One fetch for tile 1,1 and three for 2,2: no answer, failure, then the stop.
    expect(getAllFromTiles).toHaveBeenCalledTimes(4);
    expect(getAllFromTiles).toHaveBeenLastCalledWith(2, 2, 16);
  });

  it('asks a tile on its way once, when two camera stops want it; its stops come with the first', async () => {
    const { manager, getAllFromTiles } = managerWith([[stop(1, -23.5, -46.5)]]);
    const [first, second] = await Promise.all([manager.requestTile({ x: 3, y: 3 }, 16), manager.requestTile({ x: 3, y: 3 }, 16)]);
    expect(getAllFromTiles).toHaveBeenCalledTimes(1);
    // The second call waits for the first and gets an empty list, so a caller adding up results
    // counts the stop once.
    expect([first.map((s) => s.stopId), second]).toEqual([[1], []]);
    expect(manager.stopsInView.map((s) => s.stopId)).toEqual([1]);
  });

  it('sorts stations from the other stops, keeping their order', async () => {
    const { manager } = managerWith([[stop(1, -23.1, -46.1), stop(2, -23.2, -46.2, 1), stop(3, -23.3, -46.3, 2)]]);
    await manager.requestTile({ x: 0, y: 0 }, 16);
    expect(manager.stopsInView.map((s) => s.stopId)).toEqual([1, 3]);
    expect(manager.stationsInView.map((s) => s.stopId)).toEqual([2]);
  });
});

describe('LiveMapManager markers', () => {
  it('builds a stop marker once, offers stations again, and limits stop markers to the view', async () => {
    const { manager } = managerWith([[stop(1, -23.5, -46.5), stop(2, -23.6, -46.6, 1), stop(3, -10, -40)], [stop(1, -23.5, -46.5)]]);
    await manager.requestTile({ x: 0, y: 0 }, 16);
    await manager.requestTile({ x: 0, y: 1 }, 16); // the same stop from a second tile
    const { factory, offered } = fakeFactory(region);
    await manager.onGoogleMapCameraIdle(factory, () => undefined);
    await manager.onGoogleMapCameraIdle(factory, () => undefined);

    // The first camera stop offers 1 and 3, skips the repeated 1 by its position, then offers
    // station 2. At the second, 1 and 3 already have stop markers, and only the station is offered
    // again.
    expect(offered).toEqual([1, 3, 2, 2]);
    // Stop 3 at -10, -40 lies outside the region: its marker is kept but is not among those in
    // view.
    expect([...manager.stopsInViewMarkers].map((m) => m.position.latitude)).toEqual([-23.5]);
    expect(manager.stopMarkers.size).toBe(2);
    expect(manager.stopsInViewStationMarkers.size).toBe(1);
  });

  it('has no stop markers before the first camera stop, nor when the map gives no region', async () => {
    const { manager } = managerWith([[stop(1, -23.5, -46.5)]]);
    await manager.requestTile({ x: 0, y: 0 }, 16);
    expect(manager.stopsInViewMarkers.size).toBe(0);
    // Without a region the manager returns before it offers stops or stores bounds.
    const { factory, offered } = fakeFactory(undefined);
    await manager.onGoogleMapCameraIdle(factory, () => undefined);
    expect([offered, manager.bounds]).toEqual([[], undefined]);
  });

  it('counts a region across the 180th meridian', async () => {
    const { manager } = managerWith([[stop(1, 0, 179), stop(2, 0, -179), stop(3, 0, 0)]]);
    await manager.requestTile({ x: 0, y: 0 }, 16);
    // Here the west edge, 170, is greater than the east edge, -170, so a plain range check on
    // longitude would find neither 179 nor -179.
    const across = { southwest: { latitude: -1, longitude: 170 }, northeast: { latitude: 1, longitude: -170 } };
    await manager.onGoogleMapCameraIdle(fakeFactory(across).factory, () => undefined);
    expect([...manager.stopsInViewMarkers].map((m) => m.position.longitude).sort()).toEqual([-179, 179]);
  });
});

describe('LiveMapManager zoom and dispose', () => {
  // Both limits are inclusive: 12 shows stations and 16 shows stops as well.
  it.each([
    [11.9, false, false],
    [12, false, true],
    [15.9, false, true],
    [16, true, true],
  ])('at zoom %s stops shown %s, stations shown %s', (zoom, stops, stations) => {
    const { manager } = managerWith([]);
    manager.onCameraMove(zoom);
    expect([manager.stopsShown, manager.stationsShown]).toEqual([stops, stations]);
  });

  it('empties everything on dispose but keeps whether stations are shown', async () => {
    const { manager, getAllFromTiles } = managerWith([[stop(1, -23.5, -46.5)], [stop(1, -23.5, -46.5)]]);
    await manager.requestTile({ x: 0, y: 0 }, 16);
    await manager.onGoogleMapCameraIdle(fakeFactory(region).factory, () => undefined);
    // Zoom 10 hides both kinds first, so the check after dispose can tell the flag that is reset
    // to true from the one left alone.
    manager.onCameraMove(10);
    manager.selectedPlace = {} as never;
    manager.dispose();
    expect([manager.stopsShown, manager.stationsShown, manager.bounds, manager.selectedPlace]).toEqual([true, false, undefined, undefined]);
    expect([manager.tiles.size, manager.stopsInView.length, manager.stopMarkers.size]).toEqual([0, 0, 0]);
    // The tile's entry is gone, so the same tile is fetched anew.
    await manager.requestTile({ x: 0, y: 0 }, 16);
    expect(getAllFromTiles).toHaveBeenCalledTimes(2);
  });
});
