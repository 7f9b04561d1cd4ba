import { autorun } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { container } from '../../platform/Container.ts';
import { LeafletMap, type MapEvents } from '../../platform/LeafletMap.ts';
import type { MapController, MapMarker, MapPolyline } from '../maps/MapShapes.ts';
import type { LocationModel } from '../data/models/LocationModel.ts';
import type { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { noInsets, type EdgeInsets, type GeoPoint } from '../data/utils/MapGeometry.ts';
import { Settings } from '../../platform/Settings.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { LocationManager } from '../managers/LocationManager.ts';
import { ProjectDetailsManager } from '../managers/ProjectDetailsManager.ts';
import styles from './VialtroGoogleMap.module.css';
import { I18n } from '../data/i18n/I18n.ts';

/** The zoom every map opens at. */
export const startZoom = 16;

/** Where a map opens: the device's last position, else the city's centre, else 0; each coordinate on its own. */
export function mapStartPosition(location: LocationModel | undefined, details: ProjectDetailsModel | undefined): GeoPoint {
  return {
    latitude: location?.latitude ?? details?.lat ?? 0,
    longitude: location?.longitude ?? details?.lon ?? 0,
  };
}

interface Props extends MapEvents {
  /** The parts of the map that other views cover. */
  padding?: EdgeInsets;
  onMapCreated?: (controller: MapController) => void;
  markers?: Iterable<MapMarker>;
  polylines?: Iterable<MapPolyline>;
  /** A fixed opening camera in place of the device's or the city's position (the developer's bare maps). */
  camera?: { start: GeoPoint; zoom: number };
  /** Shows the zoom in and out buttons (the developer's bare maps). */
  zoomButtons?: boolean;
  /** Where the tiles' attribution goes, clear of a control the screen lays over a corner of the map. */
  attributionCorner?: 'bottomleft' | 'bottomright';
  /** Whether the passenger's own position is drawn, and followed while the map is open; on unless turned off. */
  myLocationLayer?: boolean;
}

const none: readonly never[] = [];

/**
 * The one map view of the app. It holds no transit logic: the screen passes its markers, polylines,
 * padding and callbacks, and moves the camera through its map factory. The start point is chosen once,
 * when the view first shows; later renders never move the camera.
 */
export function VialtroGoogleMap({
  padding = noInsets,
  onMapCreated,
  onCameraIdle,
  onCameraMove,
  onLongPress,
  onTap,
  markers = none,
  polylines = none,
  camera,
  zoomButtons = false,
  attributionCorner,
  myLocationLayer = true,
}: Props) {
  const host = useRef<HTMLDivElement>(null);
  const [{ start, zoom }] = useState(
    () =>
      camera ?? {
        start: mapStartPosition(container.get(LocationManager).currentLocation, container.get(ProjectDetailsManager).projectDetails),
        zoom: startZoom,
      },
  );
  const [{ withZoomButtons, corner }] = useState(() => ({ withZoomButtons: zoomButtons, corner: attributionCorner }));
  const [map, setMap] = useState<LeafletMap>();
  // The map calls back through these, so a new callback at a render needs no new map.
  const events = useRef<MapEvents>({});
  const created = useRef(onMapCreated);
  useLayoutEffect(() => {
    events.current = { onCameraIdle, onCameraMove, onLongPress, onTap };
    created.current = onMapCreated;
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    const made = new LeafletMap(
      element,
      {
        start,
        zoom,
        tileUrl: Settings.tileUrl,
        fallbackTileUrl: Settings.fallbackTileUrl,
        style: container.get(VialtroConstants).mapStyle ?? '{}',
        zoomButtons: withZoomButtons,
        attributionCorner: corner,
      },
      () => events.current,
    );
    setMap(made);
    created.current?.(made);
    return () => made.dispose();
  }, [start, zoom, withZoomButtons, corner]);

  // The passenger's position, followed while the map is open; nothing while it is unknown or refused.
  useEffect(() => {
    if (map === undefined || !myLocationLayer) return undefined;
    const location = container.get(LocationManager);
    const stopFollowing = location.follow();
    const stopDrawing = autorun(() => map.setMyLocation(location.myLocation));
    return () => {
      stopDrawing();
      stopFollowing();
    };
  }, [map, myLocationLayer]);

  useEffect(() => map?.setPadding(padding), [map, padding]);
  useEffect(() => map?.setMarkers(markers), [map, markers]);
  useEffect(() => map?.setPolylines(polylines), [map, polylines]);

  return <div ref={host} className={styles.map} role="region" aria-label={I18n.strings.spokenMap} />;
}
