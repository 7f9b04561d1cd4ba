import { markerOf } from '../../core/maps/GoogleMapFactory.ts';
import { mapLatLng, type MapMarker } from '../../core/maps/MapShapes.ts';

/**
 * A plain pin of the developer maps at a coordinate (0 for none, latitude clamped, longitude wrapped),
 * named after its place, so equal places give equal ids.
 */
export function developerPin(latitude: number | undefined, longitude: number | undefined, onTap?: () => void): MapMarker {
  const position = mapLatLng(latitude, longitude);
  const marker = markerOf(`developer-${position.latitude}-${position.longitude}`, position, undefined, onTap, onTap === undefined ? undefined : 'stop');
  return onTap === undefined ? marker : { ...marker, consumeTapEvents: true };
}
