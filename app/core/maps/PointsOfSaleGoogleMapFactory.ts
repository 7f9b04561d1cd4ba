import type { MapMarker } from './MapShapes.ts';
import { container } from '../../platform/Container.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import type { PointOfSaleModel } from '../data/models/PointOfSaleModel.ts';
import { toMapCoordinate } from '../data/utils/MapGeometry.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { GoogleMapFactory, markerOf } from './GoogleMapFactory.ts';

/** The points-of-sale map's factory: one picture for every point. */
export class PointsOfSaleGoogleMapFactory extends GoogleMapFactory {
  private readonly identities = new WeakMap<object, number>();
  private nextIdentity = 1;

  /** A number standing for one point while the screen lives, as an identity hash does. */
  private identityOf(point: object): number {
    let identity = this.identities.get(point);
    if (identity === undefined) {
      identity = this.nextIdentity++;
      this.identities.set(point, identity);
    }
    return identity;
  }

  /** No markers at all when the points' picture cannot be had. */
  async onGetPointsOfSaleMarkers(points: readonly PointOfSaleModel[], onTap: (point: PointOfSaleModel) => void): Promise<Set<MapMarker>> {
    const file = await container.get(AssetsRepository).get({ type: VialtroMarkerType.pos, routeType: RouteType.pointOfSale });
    if (file === undefined) return new Set();
    const bitmap = await container.get(AssetsManager).getBitmapFromFile(file);
    if (bitmap === undefined) return new Set();
    return new Set(
      points.map((point) => markerOf(`${point.name ?? 'null'}-${this.identityOf(point)}`, toMapCoordinate(point.lat, point.lng), bitmap, () => onTap(point), point.name ?? '')),
    );
  }
}
