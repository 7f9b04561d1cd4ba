import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { container } from '../../platform/Container.ts';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import type { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { GoogleMapFactory } from '../../core/maps/GoogleMapFactory.ts';
import type { MapController, MapMarker } from '../../core/maps/MapShapes.ts';
import { PointsOfSaleRepository } from '../../core/repositories/PointsOfSaleRepository.ts';
import { readNumberInput } from './DeveloperDiagnostics.ts';
import { developerPin } from './DeveloperPins.ts';

/** One pin per place with both coordinates; points of sale at one place share it. */
export function pointOfSalePins(points: readonly PointOfSaleModel[]): MapMarker[] {
  const pins = new Map<string, MapMarker>();
  for (const point of points) {
    if (point.lat === undefined || point.lng === undefined) continue;
    const pin = { ...developerPin(point.lat, point.lng), consumeTapEvents: true };
    pins.set(pin.id, pin);
  }
  return [...pins.values()];
}

/** A project's points of sale, asked only on "Update", and shown on a map on demand. */
export class DeveloperPointsOfSaleViewModel {
  projectId = 0;
  pointsOfSale: readonly PointOfSaleModel[] = [];
  readonly controller = new VialtroTextController('0');
  private disposed = false;

  constructor() {
    makeObservable<DeveloperPointsOfSaleViewModel, 'setList'>(this, { projectId: observable, pointsOfSale: observableRef, setList: action, onUpdate: action });
  }

  dispose(): void {
    this.disposed = true;
  }

  onUpdate(): Promise<void> {
    this.projectId = readNumberInput(this.controller.text);
    return this.get();
  }

  async get(): Promise<void> {
    const list = await container.get(PointsOfSaleRepository).getAll(this.projectId);
    if (!this.disposed) this.setList(list ?? []);
  }

  /** The pins in a sheet half the screen high, framed with a padding of 50; nothing while the list is empty. */
  onMap(mapView: (pins: MapMarker[], onCreated: (controller: MapController) => void) => ReactNode): Promise<unknown> {
    if (this.pointsOfSale.length === 0) return Promise.resolve(undefined);
    const pins = pointOfSalePins(this.pointsOfSale);
    const factory = container.get(GoogleMapFactory);
    const onCreated = (controller: MapController) => {
      void factory.onCreated(controller);
      void factory.onOverview(
        pins.map((pin) => pin.position),
        50,
      );
    };
    return container.get(NavigatorManager).modal(mapView(pins, onCreated));
  }

  private setList(list: PointOfSaleModel[]): void {
    this.pointsOfSale = list;
  }
}
