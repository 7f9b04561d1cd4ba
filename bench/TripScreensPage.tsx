/**
 * The page of the trip-planning screens benchmark: the trip search receiving a real server's plan answer
 * (read, then drawn as the itinerary list), and the itinerary details opening a 7-leg itinerary on the map.
 * The services answer from memory; everything else is the app's own code. The runner reads `window.tripBench`.
 */
import '@fontsource/assistant/400.css';
import 'leaflet/dist/leaflet.css';
import '../app/core/components/VialtroKit.css';
import polyline from '@mapbox/polyline';
import { createRoot, type Root } from 'react-dom/client';
import { AppModule } from '../app/AppModule.ts';
import { OTPGeocodeResultModel } from '../app/core/data/models/otp/OTPGeocodeResultModel.ts';
import { OTPResponseModel } from '../app/core/data/models/otp/OTPResponseModel.ts';
import { VehicleModel } from '../app/core/data/models/VehicleModel.ts';
import { OpenTripPlannerResultManager } from '../app/core/managers/otp/OpenTripPlannerResultManager.ts';
import { OpenTripPlannerSearchManager } from '../app/core/managers/otp/OpenTripPlannerSearchManager.ts';
import { StorageManager } from '../app/core/managers/StorageManager.ts';
import { AnswerReader } from '../app/core/data/utils/AnswerReader.ts';
import { AssetsRepository, type MarkerRequest } from '../app/core/repositories/AssetsRepository.ts';
import { OpenTripPlannerRepository } from '../app/core/repositories/otp/OpenTripPlannerRepository.ts';
import { VehiclesRepository } from '../app/core/repositories/VehiclesRepository.ts';
import { OTPDetailsView } from '../app/features/otp_details/OTPDetailsView.tsx';
import { OTPDetailsViewModel } from '../app/features/otp_details/OTPDetailsViewModel.ts';
import { OTPSearchView } from '../app/features/otp_search/OTPSearchView.tsx';
import { OTPSearchViewModel } from '../app/features/otp_search/OTPSearchViewModel.ts';
import { container } from '../app/platform/Container.ts';
import { PreferencesStore } from '../app/platform/PreferencesStore.ts';
import realAnswer from '../app/core/data/models/otp/__fixtures__/real/otp-react-redux_houston_bus-walk_alerts_fare.json?raw';
import { afterPaint } from './Frames.ts';

export interface TripBench {
  /** Opens the trip search with both places and lets its plan wait for the server. */
  awaitPlan: () => Promise<void>;
  /** The plan answer arrives as text; resolves once the itinerary list is painted. */
  planArrives: () => Promise<void>;
  /** Opens the itinerary details of a 7-leg itinerary; resolves once its first overview is done. */
  openSevenLegs: () => Promise<void>;
}

declare global {
  interface Window {
    tripBench?: TripBench;
  }
}

const centre = { lat: -22.1205, lon: -45.048 };

/** A stretch of the road as an encoded line: `points` points heading out from a start. */
function shape(startLat: number, startLon: number, points: number): string {
  return polyline.encode(Array.from({ length: points }, (_, i) => [startLat + i * 0.00003, startLon + Math.sin(i / 9) * 0.0002 + i * 0.00002]), 5);
}

/** Walk, ride, walk, ride, walk, ride, walk: 4 walks with turns and 3 rides of 300-point shapes. */
function sevenLegs(): unknown {
  const legs = [];
  let lat = centre.lat;
  let time = Date.now();
  for (let i = 0; i < 7; i++) {
    const walk = i % 2 === 0;
    const from = { name: `Lugar ${i}`, lat, lon: centre.lon };
    lat += 0.009;
    const to = { name: `Lugar ${i + 1}`, lat, lon: centre.lon };
    legs.push({
      mode: walk ? 'WALK' : 'BUS',
      transitLeg: !walk,
      startTime: time,
      endTime: (time += 600_000),
      duration: 600,
      distance: 400,
      from,
      to,
      routeShortName: walk ? undefined : `${100 + i}`,
      routeLongName: walk ? undefined : `Linha ${100 + i}`,
      routeColor: walk ? undefined : '1565C0',
      routeType: walk ? undefined : 3,
      tripId: walk ? undefined : `1:${i}`,
      appTripId: walk ? undefined : `${1_000_000 + i}`,
      appStopId: walk ? undefined : `${1_000_100 + i}`,
      legGeometry: { points: shape(from.lat, from.lon, walk ? 40 : 300), length: walk ? 40 : 300 },
      steps: walk ? Array.from({ length: 6 }, (_, s) => ({ distance: 60, absoluteDirection: 'NORTH', lat: from.lat + s * 0.001, lon: from.lon })) : [],
    });
  }
  return { duration: 4200, startTime: legs[0].startTime, endTime: time, legs };
}

async function main(): Promise<void> {
  const module = new AppModule();
  module.binds(container);
  module.support(container);
  const storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  container.override(StorageManager, () => storage);
  let arriving: ((text: string) => void) | undefined;
  container.override(OpenTripPlannerRepository, () => ({
    // The same reading as the repository's: the decoded answer into the models.
    plan: () => new Promise((resolve) => (arriving = (text) => resolve(AnswerReader.object(JSON.parse(text), OTPResponseModel)))),
    geocode: () => Promise.resolve(undefined),
    reverseGeocode: () => Promise.resolve(undefined),
  }) as unknown as OpenTripPlannerRepository);
  container.override(VehiclesRepository, () => ({
    getAllByTripId: (tripId: number) =>
      Promise.resolve(Array.from({ length: 3 }, (_, i) => Object.assign(new VehicleModel(), { vehicleId: `${tripId}-${i}`, lat: centre.lat + 0.01 * i, lng: centre.lon, heading: 90 }))),
  }) as unknown as VehiclesRepository);
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="28"><circle cx="10" cy="10" r="9" fill="#2e7d32"/></svg>';
  // Pictures from memory, held once drawn, as the repository holds the ones it has fetched.
  const held = new Map<string, { name: string; svg: string }>();
  const nameOf = (request: MarkerRequest = {}) => `m-${request.type}-${request.routeType}-${request.angle ?? 'null'}.svg`;
  container.override(AssetsRepository, () => ({
    nameOf,
    peek: (request: MarkerRequest = {}) => held.get(nameOf(request)),
    get: (request: MarkerRequest = {}) => {
      const name = nameOf(request);
      if (!held.has(name)) held.set(name, { name, svg });
      return Promise.resolve(held.get(name));
    },
  }) as unknown as AssetsRepository);
  await container.start();

  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;inset:0';
  document.body.append(host);
  let root: Root | undefined;

  let planning: Promise<void> | undefined;
  window.tripBench = {
    awaitPlan: async () => {
      root?.unmount();
      container.get(OpenTripPlannerResultManager).dispose();
      const search = container.get(OpenTripPlannerSearchManager);
      search.fromGeocode = OTPGeocodeResultModel.fromJson({ lat: -22.1183, lng: -45.0466, place: 'Praça da Matriz' });
      search.toGeocode = OTPGeocodeResultModel.fromJson({ lat: -22.146, lng: -45.051, place: 'Hospital Regional' });
      const viewModel = new OTPSearchViewModel();
      viewModel.initState();
      root = createRoot(host);
      root.render(<OTPSearchView viewModel={viewModel} />);
      await afterPaint();
      planning = viewModel.onPlan();
      await afterPaint();
    },
    planArrives: async () => {
      arriving!(realAnswer);
      await planning;
      while (document.querySelector('[data-testid="otp-result-list"]') === null) await afterPaint();
      await afterPaint();
    },
    openSevenLegs: async () => {
      root?.unmount();
      const result = container.get(OpenTripPlannerResultManager);
      result.selectedItinerary = OTPResponseModel.fromJson({ plan: { itineraries: [sevenLegs()] } }).plan!.itineraries[0];
      const model = new OTPDetailsViewModel();
      root = createRoot(host);
      root.render(<OTPDetailsView model={model} />);
      // The start, the stop markers, the first refresh and the overview a second and 300 ms later.
      const until = performance.now() + 2000;
      while (performance.now() < until) await afterPaint();
      model.dispose();
    },
  };
}

void main();
