/**
 * The page of the map benchmarks: stop markers drawn by our map layer and by bare Leaflet, a departures
 * refresh of a busy station, and a vehicle refresh of a trip with many vehicles. The services answer
 * from memory, as after the first answer; everything else is the app's own code. The runner reads
 * `window.mapBench`.
 */
import '@fontsource/assistant/400.css';
import '../app/core/components/VialtroKit.css';
import L from 'leaflet';
import { createRoot } from 'react-dom/client';
import { AppModule } from '../app/AppModule.ts';
import { DepartureStopModel } from '../app/core/data/models/DepartureStopModel.ts';
import { DepartureTripModel } from '../app/core/data/models/DepartureTripModel.ts';
import { StopInViewModel } from '../app/core/data/models/StopInViewModel.ts';
import { VehicleModel } from '../app/core/data/models/VehicleModel.ts';
import { GoogleMapFactory, markerOf } from '../app/core/maps/GoogleMapFactory.ts';
import { AssetsManager } from '../app/core/managers/AssetsManager.ts';
import { LiveDeparturesManager } from '../app/core/managers/LiveDeparturesManager.ts';
import { MarkerBitmap } from '../app/core/data/utils/MarkerBitmap.ts';
import { ProjectDetailsManager } from '../app/core/managers/ProjectDetailsManager.ts';
import { StopInViewManager } from '../app/core/managers/StopInViewManager.ts';
import { AssetsRepository, type MarkerFile, type MarkerRequest } from '../app/core/repositories/AssetsRepository.ts';
import { DeparturesRepository } from '../app/core/repositories/DeparturesRepository.ts';
import departuresAnswer from '../app/core/components/__fixtures__/departures-live.json';
import { DeparturesView } from '../app/features/departures/DeparturesView.tsx';
import { DeparturesViewModel } from '../app/features/departures/DeparturesViewModel.ts';
import { container } from '../app/platform/Container.ts';
import { LeafletMap } from '../app/platform/LeafletMap.ts';
import type { MapMarker } from '../app/core/maps/MapShapes.ts';
import { afterPaint } from './Frames.ts';

export interface MapBench {
  /** Draws the stops on a fresh map and answers the time until the frame with them was painted. */
  drawStops: (layer: 'ours' | 'bare', count: number) => Promise<number>;
  refreshDepartures: () => Promise<void>;
  refreshVehicles: () => Promise<void>;
}

declare global {
  interface Window {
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

let disposeLast: (() => void) | undefined;

async function drawStops(layer: 'ours' | 'bare', count: number, bitmap: MarkerBitmap): Promise<number> {
  disposeLast?.();
  const host = freshHost();
  const positions = stopPositions(count);
  if (layer === 'ours') {
    const map = new LeafletMap(host, { start: centre, zoom: 16, tileUrl, style: '{}' }, () => ({}));
    disposeLast = () => map.dispose();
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
    const icon = L.divIcon({ html: `<img src="${bitmap.url}" width="${width}" height="${height}" alt="Parada ${i}">`, iconSize: [width, height], iconAnchor: [width / 2, height], className: '' });
    L.marker([position.latitude, position.longitude], { icon }).on('click', () => undefined).addTo(map);
  }
  await afterPaint();
  return performance.now() - started;
}

/** A city time as the wire writes it, in the device's zone (the answer's stops carry that offset). */
function wireTime(at: number): string {
  const date = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * A busy station: 12 platforms, 40 trips at each, three departures per trip (the first live), in the
 * coming hour. Each refresh moves a quarter of the trips' times on by a minute, as the next answer of a
 * real station does: the other cards show what they showed.
 */
function busyStationAnswer(round: number) {
  const offset = -new Date().getTimezoneOffset() / 60;
  const stops = Array.from({ length: 12 }, (_, i) => ({ ...departuresAnswer.stops[0], stopId: 200 + i, name: `Plataforma ${i + 1}`, tzOffset: offset }));
  const template = departuresAnswer.trips[0];
  const start = Date.now();
  const trips = Array.from({ length: 480 }, (_, i) => {
    const moved = Math.floor((round + 3 - (i % 4)) / 4);
    return {
      ...template,
      tripId: 5000 + i,
      routeId: 100 + (i % 60),
      shortName: String(100 + (i % 60)),
      stopId: 200 + (i % 12),
      departures: template.departures.map((departure, k) => ({
        ...departure,
        stopId: 200 + (i % 12),
        time: wireTime(start + (3 + (i % 40) + k * 15 + moved) * 60_000),
      })),
    };
  });
  return { stops, trips };
}

async function main(): Promise<void> {
  const module = new AppModule();
  module.binds(container);
  module.support(container);
  const bitmap = await stopBitmap();
  let answers = 0;
  container.override(DeparturesRepository, () => ({
    fetchV2: () => {
      const wire = busyStationAnswer(answers++);
      return Promise.resolve({ stops: wire.stops.map((stop) => DepartureStopModel.fromJson(stop)), trips: wire.trips.map((trip) => DepartureTripModel.fromJson(trip)) });
    },
  }) as unknown as DeparturesRepository);
  container.override(StopInViewManager, () => ({ isFavorite: () => Promise.resolve(false) }) as unknown as StopInViewManager);
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="28"><circle cx="10" cy="10" r="9" fill="#2e7d32"/></svg>';
  // The server's pictures, held in memory once had, as the repository holds them.
  const held = new Map<string, MarkerFile>();
  const nameOf = (request: MarkerRequest = {}) => `m-${request.type}-${request.routeType}-${request.angle ?? 'null'}.svg`;
  container.override(AssetsRepository, () => ({
    nameOf,
    peek: (request?: MarkerRequest) => held.get(nameOf(request)),
    get: (request?: MarkerRequest) => {
      const file = held.get(nameOf(request)) ?? { name: nameOf(request), svg };
      held.set(file.name, file);
      return Promise.resolve(file);
    },
  }) as unknown as AssetsRepository);

  // The departures screen, open on the station.
  container.get(LiveDeparturesManager).stop = StopInViewModel.fromJson({ stopId: 199, name: 'Terminal Central', locationType: 1, lat: centre.latitude, lng: centre.longitude });
  const departuresHost = document.createElement('div');
  departuresHost.style.cssText = 'position:absolute;inset:0;z-index:2000;background:#fff';
  // Opened as the screen opens it (the first answer, then its timers, whose period is pushed far off so
  // that only the measured refreshes run).
  container.override(ProjectDetailsManager, () => ({ realtimeUpdateFreqSec: 3600 }) as unknown as ProjectDetailsManager);
  const departures = new DeparturesViewModel();
  await departures.start();

  // A trip's map with 100 vehicles, their pictures already in the bitmap cache after a first refresh.
  const vehicleHost = document.createElement('div');
  vehicleHost.style.cssText = 'position:absolute;inset:0';
  let vehicleMap: LeafletMap | undefined;
  const factory = container.get(GoogleMapFactory);
  let round = 0;
  const vehicles = () =>
    Array.from({ length: 100 }, (_, i) =>
      Object.assign(new VehicleModel(), { vehicleId: `v${i}`, lat: centre.latitude + (i % 10) * 0.001 + round * 0.00005, lng: centre.longitude + Math.floor(i / 10) * 0.001, heading: (i * 37) % 360 }),
    );

  window.mapBench = {
    drawStops: (layer, count) => drawStops(layer, count, bitmap),
    refreshDepartures: async () => {
      if (!departuresHost.isConnected) {
        // The 3,000 markers of the last drawing go first: no screen of the app stands over so many.
        disposeLast?.();
        disposeLast = undefined;
        document.getElementById('map')?.remove();
        document.body.append(departuresHost);
        createRoot(departuresHost).render(<DeparturesView model={departures} />);
        await afterPaint();
        // The passenger has opened two platforms: their 80 cards are drawn at every refresh.
        for (const name of ['Plataforma 1', 'Plataforma 2']) {
          departuresHost.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)?.click();
        }
        await afterPaint();
      }
      await departures.onGetDepartures();
      await afterPaint();
    },
    refreshVehicles: async () => {
      if (vehicleMap === undefined) {
        disposeLast?.();
        disposeLast = undefined;
        document.getElementById('map')?.remove();
        document.body.append(vehicleHost);
        vehicleMap = new LeafletMap(vehicleHost, { start: centre, zoom: 14, tileUrl, style: '{}' }, () => ({}));
        await factory.onCreated(vehicleMap);
        vehicleMap.setMarkers(await factory.onGetVehiclesMarkers(vehicles(), { hideOutOfBounds: false }));
        await afterPaint();
      }
      round += 1;
      vehicleMap.setMarkers(await factory.onGetVehiclesMarkers(vehicles(), { hideOutOfBounds: false }));
      await afterPaint();
    },
  };
  void container.get(AssetsManager);
}

void main();
