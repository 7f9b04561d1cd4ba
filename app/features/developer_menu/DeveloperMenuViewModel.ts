import type { ReactNode } from 'react';
import { container } from '../../platform/Container.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';

/** What each entry of the developer menu opens, built afresh at every opening. */
export interface DeveloperViews {
  vehicleMarkers: () => ReactNode;
  flagsMarkers: () => ReactNode;
  trip: () => ReactNode;
  map: () => ReactNode;
  departures: () => ReactNode;
  routes: () => ReactNode;
  timetable: () => ReactNode;
  pointsOfSale: () => ReactNode;
  brandings: () => ReactNode;
  marker: () => ReactNode;
}

/**
 * The developer menu: each action opens one diagnostic view in a full-height sheet and completes when it
 * closes. The trip, map and marker sheets hold drags of their own (map pans, sliders), so they cannot be
 * dragged closed.
 */
export class DeveloperMenuViewModel {
  constructor(private readonly views: DeveloperViews) {}

  private open(view: ReactNode, enableDrag: boolean): Promise<void> {
    return container
      .get(NavigatorManager)
      .fullModal(view, { enableDrag })
      .then(() => undefined);
  }

  onVehicleMarkers = () => this.open(this.views.vehicleMarkers(), true);
  onFlagsMarkers = () => this.open(this.views.flagsMarkers(), true);
  onTrip = () => this.open(this.views.trip(), false);
  onMap = () => this.open(this.views.map(), false);
  onDepartures = () => this.open(this.views.departures(), true);
  onRoutes = () => this.open(this.views.routes(), true);
  onTimetable = () => this.open(this.views.timetable(), true);
  onPointsOfSale = () => this.open(this.views.pointsOfSale(), true);
  onBrandings = () => this.open(this.views.brandings(), true);
  onMarker = () => this.open(this.views.marker(), false);
}
