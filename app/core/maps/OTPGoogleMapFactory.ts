import { OTPModeType } from '../data/enum/otp/OTPModeType.ts';
import { RouteType } from '../data/enum/RouteType.ts';
import type { OTPPlanItineraryLegModel } from '../data/models/otp/OTPPlanItineraryLegModel.ts';
import { AssetsManager } from '../managers/AssetsManager.ts';
import type { MarkerBitmap } from '../data/utils/MarkerBitmap.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { container } from '../../platform/Container.ts';
import { GoogleMapFactory, markerOf } from './GoogleMapFactory.ts';
import { mapLatLng, textHash, type MapLatLng, type MapMarker, type MapPolyline } from './MapShapes.ts';

const WALK_COLOUR = 0xff3988ff;
/** A ride whose line has no colour. */
const NO_ROUTE_COLOUR = 0xffc8c8c8;

/** Called with the tapped point (latitude, longitude) and its leg. */
export type OTPStopTap = (point: MapLatLng, leg: OTPPlanItineraryLegModel) => void;

/** Draws one itinerary: a line per leg, and a boarding and an alighting marker per ride. */
export class OTPGoogleMapFactory extends GoogleMapFactory {
  private readonly assetsManager: AssetsManager;
  private readonly assetsRepository: AssetsRepository;

  constructor() {
    const assetsManager = container.get(AssetsManager);
    const assetsRepository = container.get(AssetsRepository);
    super();
    this.assetsManager = assetsManager;
    this.assetsRepository = assetsRepository;
  }

  /** Walks dotted in the walk colour, rides in their line's colour (grey without one), in leg order. */
  async onGetLegsPolylines(legs: readonly OTPPlanItineraryLegModel[]): Promise<Set<MapPolyline>> {
    const result = new Set<MapPolyline>();
    for (const leg of legs) {
      const isWalk = leg.mode === OTPModeType.walk;
      const color = isWalk ? WALK_COLOUR : (leg.routeColor ?? NO_ROUTE_COLOUR);
      for (const line of await this.onGetPolyline(leg.legGeometry?.points ?? '', color, isWalk)) result.add(line);
    }
    return result;
  }

  /**
   * A boarding and an alighting marker for every leg that is not a walk (a leg without a mode counts as
   * one), both with the stop picture of the leg's route type. Markers are named by their position, so where
   * one ride ends exactly where the next begins the two share an id.
   */
  async onGetStopsMarkers(legs: readonly OTPPlanItineraryLegModel[], onTap: OTPStopTap): Promise<Set<MapMarker>> {
    const result = new Set<MapMarker>();
    for (const leg of legs) {
      if (leg.mode === undefined || leg.mode === OTPModeType.walk) continue;
      const icon = await this.stopPicture(leg.routeType ?? RouteType.bus);
      for (const place of [leg.from, leg.to]) {
        const point = mapLatLng(place?.lat, place?.lon);
        result.add(markerOf(textHash(`${point.latitude},${point.longitude}`), point, icon, () => onTap(point, leg), place?.name ?? ''));
      }
    }
    return result;
  }

  /** None falls back to the map's default marker. */
  private async stopPicture(routeType: RouteType): Promise<MarkerBitmap | undefined> {
    const file = await this.assetsRepository.get({ routeType });
    return file === undefined ? undefined : this.assetsManager.getBitmapFromFile(file);
  }
}
