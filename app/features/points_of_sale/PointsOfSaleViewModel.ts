/*
 * Loads the points once the map controller is known, makes their markers, fits the map to them and
 * then sorts them if there is a position. Taps from the list and from the markers meet in the
 * point sheet, and its route button leads through a reverse lookup to the trip search. The loading
 * manager is started and stopped in pairs around the load and the lookup. After dispose, pending
 * work returns early instead of publishing its result.
 */
import { createElement } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { VialtroPointOfSaleModalView } from '../../core/components/VialtroPointOfSaleModalView.tsx';
import type { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { LocationManager } from '../../core/managers/LocationManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import type { MapController, MapMarker } from '../../core/maps/MapShapes.ts';
import { PointsOfSaleGoogleMapFactory } from '../../core/maps/PointsOfSaleGoogleMapFactory.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { PointsOfSaleRepository } from '../../core/repositories/PointsOfSaleRepository.ts';
import { container } from '../../platform/Container.ts';
import { PointOfSaleSearch } from './PointOfSaleSearch.tsx';
import { sortByDistance } from './PointsOfSaleOrder.ts';

/**
 * The city's points of sale on a map and in a search list, nearest first when the device position is
 * known (server order otherwise), and the route to one of them through the trip search.
 */
export class PointsOfSaleViewModel {
  /** This screen's own factory; the container makes a new one per lookup. */
  readonly mapFactory = container.get(PointsOfSaleGoogleMapFactory);
  pointsOfSale: PointOfSaleModel[] = [];
  markers: ReadonlySet<MapMarker> = new Set();
  private disposed = false;

  constructor() {
    // Only the references are observed, so a change must assign a new array or set; changing one
    // in place would notify nobody.
    makeObservable(this, { pointsOfSale: observableRef, markers: observableRef });
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  async onGoogleMapCreated(controller: MapController): Promise<void> {
    // The factory gets the controller first, because initialize then asks it for markers and an
    // overview.
    await this.mapFactory.onCreated(controller);
    await this.initialize();
  }

  async initialize(): Promise<void> {
    this.loading.start();
    try {
      // The inner try keeps a failed load from skipping the steps after it. The outer finally also
      // runs on the early returns, so each start of the loading manager gets its stop.
      try {
        const points = (await container.get(PointsOfSaleRepository).getAll()) ?? [];
        if (this.disposed) return;
        // Code after an await is outside any action, hence runInAction for each assignment.
        runInAction(() => (this.pointsOfSale = points));
        const markers = await this.mapFactory.onGetPointsOfSaleMarkers(points, (point) => void this.onTapPointsOfSaleMarker(point));
        if (this.disposed) return;
        runInAction(() => (this.markers = markers));
      } catch {
        // An empty map and an empty list; no notice.
      }
      await this.onTapOverview();
      const device = container.get(LocationManager).currentLocation;
      if (device !== undefined && !this.disposed) {
        // Distances are written into the existing models, while the order comes as a new array,
        // whose assignment notifies observers.
        const sorted = sortByDistance(this.pointsOfSale, device);
        runInAction(() => (this.pointsOfSale = sorted));
      }
    } finally {
      this.loading.stop();
    }
  }

  async onTapOverview(): Promise<void> {
    const positions = this.pointsOfSale.map((point) => ({ latitude: point.lat ?? 0, longitude: point.lng ?? 0 }));
    // With no points there is nothing to fit, so the map keeps its view.
    if (positions.length === 0) return;
    await this.mapFactory.onOverview(positions, 88);
  }

  async onSearch(): Promise<void> {
    await this.navigator.fullModal(
      createElement(PointOfSaleSearch, { points: this.pointsOfSale, onTap: (point: PointOfSaleModel) => void this.onTapPointOfSale(point) }),
    );
  }

  async onTapPointsOfSaleMarker(point: PointOfSaleModel): Promise<void> {
    await this.mapFactory.animateLatLng(point.lat ?? 0, point.lng ?? 0);
    if (this.disposed) return;
    // The sheet takes two fifths of the screen: 320 for a height of 800.
    const height = container.get(VialtroConstants).screenHeight * 0.4;
    await this.navigator.modal(
      createElement(VialtroPointOfSaleModalView, { pointOfSale: point, onRoute: (pressed: PointOfSaleModel) => this.onTapPointOfSale(pressed, true) }),
      { height },
    );
  }

  /**
   * Serves two callers. A tap in the search list leaves goOTP false and ends in the point sheet;
   * the route button there calls back with true and goes on to the lookup. In both cases the pop
   * closes the sheet the tap came from.
   */
  async onTapPointOfSale(point: PointOfSaleModel, goOTP = false): Promise<void> {
    this.navigator.pop();
    await this.mapFactory.animateLatLng(point.lat ?? 0, point.lng ?? 0);
    if (!goOTP) {
      await this.onTapPointsOfSaleMarker(point);
      return;
    }
    this.loading.start();
    try {
      const answer = await container.get(OpenTripPlannerRepository).reverseGeocode({ latitude: point.lat ?? 0, longitude: point.lng ?? 0 });
      // A missing answer, a missing count and a count of 0 all give undefined; otherwise the first
      // result is taken, which is undefined too when the results are empty.
      const place = (answer?.count ?? 0) === 0 ? undefined : answer?.results[0];
      if (place === undefined || this.disposed) return;
      const search = container.get(OpenTripPlannerSearchManager);
      // Set before navigating, so the destination is in place when the trip search opens. The
      // origin is left as it was.
      runInAction(() => (search.toGeocode = place));
      await this.navigator.to('/OTPSearch/');
    } catch {
      // The user stays on the map.
    } finally {
      this.loading.stop();
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
