import type { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';

/** At most this many matches of each group are listed. */
export const hybridGroupSize = 20;

export type HybridItem = OTPGeocodeResultModel | StopInViewModel | RouteModel;

export interface HybridSources {
  routes: readonly RouteModel[];
  history: readonly OTPGeocodeResultModel[];
  favoritePlaces: readonly OTPGeocodeResultModel[];
  favoriteStops: readonly StopInViewModel[];
}

const contains = (field: string | undefined, query: string) => (field ?? '').toLowerCase().includes(query);

/** A place is matched by its name, else its description; one with neither never matches, not even an empty query. */
function placeMatches(place: OTPGeocodeResultModel, query: string): boolean {
  const text = place.place ?? place.description;
  return text !== undefined && text.toLowerCase().includes(query);
}

/**
 * The local matches of a lower-cased query, by plain containment (no accent folding), each group cut to its
 * first 20 in its own order: favourite places, history entries, favourite stops, then lines. Nothing is merged
 * between groups.
 */
export function hybridMatches(query: string, sources: HybridSources): HybridItem[] {
  const routes = sources.routes
    .filter((route) => contains(route.shortName, query) || contains(route.longName, query) || contains(route.desc, query))
    .slice(0, hybridGroupSize);
  const history = sources.history.filter((place) => placeMatches(place, query)).slice(0, hybridGroupSize);
  const places = sources.favoritePlaces.filter((place) => placeMatches(place, query)).slice(0, hybridGroupSize);
  const stops = sources.favoriteStops.filter((stop) => stop.name !== undefined && contains(stop.name, query)).slice(0, hybridGroupSize);
  return [...places, ...history, ...stops, ...routes];
}
