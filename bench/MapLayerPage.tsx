/**
 * The page of the map benchmark: stop markers drawn by our map layer and by bare Leaflet. The runner reads
 * `window.mapBench`.
 */
import '@fontsource/assistant/400.css';
import '../app/core/components/VialtroKit.css';
import L from 'leaflet';
import { markerOf } from '../app/core/maps/GoogleMapFactory.ts';
import { MarkerBitmap } from '../app/core/data/utils/MarkerBitmap.ts';
import { LeafletMap } from '../app/platform/LeafletMap.ts';
import type { MapMarker } from '../app/core/maps/MapShapes.ts';
import { afterPaint } from './Frames.ts';

export interface MapBench {
  /** Draws the stops on a fresh map and answers the time until the frame with them was painted. */
  drawStops: (layer: 'ours' | 'bare', count: number) => Promise<number>;
}

declare global {
  interface Window {
    /**
     * Unset until `main` has encoded the picture, so a caller has to wait for it before the first
     * `drawStops`.
     */
    mapBench?: MapBench;
  }
}


const centre = { latitude: -29.71, longitude: -51.14 };
const tileUrl = `${location.origin}/tile.png`;

/** A small stop picture as the bitmap cache holds it. */
async function stopBitmap(): Promise<MarkerBitmap> {
  const canvas = new OffscreenCanvas(40, 56);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#1565c0';
  context.beginPath();
  context.arc(20, 20, 18, 0, Math.PI * 2);
  context.fill();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new MarkerBitmap(new Uint8Array(await blob.arrayBuffer()), 40, 56, 2);
}

/**
 * Fills the square along the latitude first. For 3,000 stops the side is ceil(54.8) = 55, so stop
 * 0 lies 27.5 steps of 0.00002 degrees before the centre on both axes, and stop 56 is one step
 * further on each.
 */
function stopPositions(count: number) {
  // A square of stops around the centre, all inside the view.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) => ({
    latitude: centre.latitude + ((i % side) - side / 2) * 0.00002,
    longitude: centre.longitude + (Math.floor(i / side) - side / 2) * 0.00002,
  }));
}

function freshHost(): HTMLElement {
  document.getElementById('map')?.remove();
  const host = document.createElement('div');
  host.id = 'map';
  host.style.cssText = 'position:absolute;inset:0';
  document.body.append(host);
  return host;
}

/**
 * Tears down the map of the previous draw; both branches set it as soon as their map exists.
 */
let disposeLast: (() => void) | undefined;

/**
 * Draws must not overlap, since they share `disposeLast` and the one `#map` element. The old map
 * is disposed before its element is removed, and the clock starts only after the empty new map has
 * painted, so neither teardown nor map creation is in the answer.
 */
async function drawStops(layer: 'ours' | 'bare', count: number, bitmap: MarkerBitmap): Promise<number> {
  disposeLast?.();
  const host = freshHost();
  const positions = stopPositions(count);
  if (layer === 'ours') {
    const map = new LeafletMap(host, { start: centre, zoom: 16, tileUrl, style: '{}' }, () => ({}));
    disposeLast = () => map.dispose();
    // The marker descriptions are ready before the clock starts; the timed part is `setMarkers` up
    // to the next paint.
    const markers: MapMarker[] = positions.map((position, i) => markerOf(`stop-${i}`, position, bitmap, () => undefined, `Parada ${i}`));
    await afterPaint();
    const started = performance.now();
    map.setMarkers(markers);
    await afterPaint();
    return performance.now() - started;
  }
  const map = L.map(host, { center: [centre.latitude, centre.longitude], zoom: 16, zoomSnap: 0, zoomControl: false });
  L.tileLayer(tileUrl).addTo(map);
  disposeLast = () => map.remove();
  await afterPaint();
  const started = performance.now();
  const width = bitmap.logicalWidth;
  const height = bitmap.logicalHeight;
  for (const [i, position] of positions.entries()) {
    // The anchor puts the middle of the picture's bottom edge on the position. The empty
    // `className` keeps Leaflet's default box styling off the icon.
    const icon = L.divIcon({ html: `<img src="${bitmap.url}" width="${width}" height="${height}" alt="Parada ${i}">`, iconSize: [width, height], iconAnchor: [width / 2, height], className: '' });
    L.marker([position.latitude, position.longitude], { icon }).on('click', () => undefined).addTo(map);
  }
  await afterPaint();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const bitmap = await stopBitmap();
  // One bitmap serves both layers in every round, so encoding it is never timed.
  window.mapBench = { drawStops: (layer, count) => drawStops(layer, count, bitmap) };
}

void main();
