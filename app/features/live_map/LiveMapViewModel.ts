/*
 * Holds the observable state behind the map and turns map, sheet and marker callbacks into manager
 * calls, navigation and new marker sets. Picking a line loads its timetable, the timetable leads
 * to a trip choice, and the chosen trip is then refreshed by an interval timer until trip mode
 * ends. The line, trip, direction and last tapped stop live in the shared LiveDeparturesManager,
 * while a generation counter and a disposed flag decide whether a late answer may still be
 * applied. The map controller has to reach the factory through onGoogleMapMapCreated before the
 * camera work that follows there.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { container } from '../../platform/Container.ts';
import type { MapController, MapMarker, MapPolyline } from '../../core/maps/MapShapes.ts';
import { nextSheetSize, sheetInitial } from '../../core/components/VialtroDraggableSheet.tsx';
import { VialtroModalLocationView } from '../../core/components/VialtroModalLocationView.tsx';
import { VialtroPointOfSaleModalView } from '../../core/components/VialtroPointOfSaleModalView.tsx';
import { VialtroRouteTimetableTripView } from '../../core/components/VialtroRouteTimetableTripView.tsx';
import { VialtroTimetableRoutesView } from '../../core/components/VialtroTimetableRoutesView.tsx';
import { CustomPointType, CustomPointTypeExtension } from '../../core/data/enum/CustomPointType.ts';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../core/data/enum/VialtroMarkerType.ts';
import type { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { TripDetailsModel } from '../../core/data/models/TripDetailsModel.ts';
import type { TripDetailsStopModel } from '../../core/data/models/TripDetailsStopModel.ts';
import type { VehicleModel } from '../../core/data/models/VehicleModel.ts';
import { VialtroConstants } from '../../core/data/utils/VialtroConstants.ts';
import { VialtroCoordinates } from '../../core/data/utils/VialtroCoordinates.ts';
import { markerOf } from '../../core/maps/GoogleMapFactory.ts';
import { LiveMapGoogleMapFactory } from '../../core/maps/LiveMapGoogleMapFactory.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { AssetsManager } from '../../core/managers/AssetsManager.ts';
import { FavoritesManager } from '../../core/managers/FavoritesManager.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LiveMapManager } from '../../core/managers/LiveMapManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import type { MarkerBitmap } from '../../core/data/utils/MarkerBitmap.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerManager } from '../../core/managers/otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { ShareManager } from '../../core/managers/ShareManager.ts';
import { AssetsRepository } from '../../core/repositories/AssetsRepository.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { TripDetailsRepository } from '../../core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from '../../core/repositories/VehiclesRepository.ts';
import { CacheFiles } from '../../platform/CacheFiles.ts';
import { readPackagedText } from '../../platform/PackagedAssets.ts';

/**
 * Pause in milliseconds that lets the map or the sheet settle before the camera is read or moved
 * again.
 */
export const settleMs = 300;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Compares with undefined rather than testing for truth, so a coordinate of 0 still counts as a
 * position.
 */
const hasPosition = (item: { lat?: number; lng?: number }): item is { lat: number; lng: number } => item.lat !== undefined && item.lng !== undefined;

/**
 * The city map: stops and stations of the tiles in view, by zoom, and a followed trip with its shape,
 * stops and live vehicles. Every pick of a trip, and the end of trip mode, starts a new generation: answers
 * still on their way for an older one are dropped and never restart a timer.
 */
export class LiveMapViewModel {
  readonly mapFactory: LiveMapGoogleMapFactory;
  isTripMode = false;
  /**
   * Stays undefined until the followed trip's details have arrived; the tripDetails getter hides
   * that behind an empty model.
   */
  tripDetailsHeld: TripDetailsModel | undefined = undefined;
  vehicles: VehicleModel[] = [];
  selectedVehicle: VehicleModel | undefined = undefined;
  selectedTripStop: TripDetailsStopModel | undefined = undefined;
  selectedStopIcon: MarkerBitmap | undefined = undefined;
  /**
   * The three sets are observed by reference, so a change must assign a new set; adding to one in
   * place would redraw nothing.
   */
  vehicleMarkers = new Set<MapMarker>();
  placeMarkers = new Set<MapMarker>();
  tripPolylines = new Set<MapPolyline>();
  sheetSize = sheetInitial;

  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Asynchronous trip work copies this number before its first await and compares it afterwards
   * through current().
   */
  private generation = 0;
  /** Bumped by every rebuild of the place markers, so a slower earlier rebuild never overwrites a later one. */
  private placeRun = 0;
  /**
   * Weak keys let a place that the favourites have dropped be collected along with its number.
   */
  private readonly identities = new WeakMap<object, number>();
  private nextIdentity = 1;
  /**
   * Never set back to false, so a disposed model cannot be used again.
   */
  private disposed = false;

  constructor(readonly isExpanded: boolean) {
    this.mapFactory = container.get(LiveMapGoogleMapFactory);
    // Only synchronous methods are wrapped as actions. The asynchronous ones put each write in
    // runInAction, because code after an await no longer runs inside the action that started it.
    makeObservable(this, {
      isTripMode: observable,
      tripDetailsHeld: observableRef,
      vehicles: observableRef,
      selectedVehicle: observableRef,
      selectedTripStop: observableRef,
      selectedStopIcon: observableRef,
      vehicleMarkers: observableRef,
      placeMarkers: observableRef,
      tripPolylines: observableRef,
      sheetSize: observable,
      setSheetSize: action,
      onClearVehicle: action,
      clearTripMode: action,
    });
  }

  private get live(): LiveDeparturesManager {
    return container.get(LiveDeparturesManager);
  }

  private get mapManager(): LiveMapManager {
    return container.get(LiveMapManager);
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  /**
   * Whole seconds between two refreshes: a fraction is cut, so 10.9 gives 10, and followTrip
   * multiplies that by 1000 for its timer.
   */
  private get updateFrequency(): number {
    return Math.trunc(container.get(ProjectDetailsManager).realtimeUpdateFreqSec);
  }

  /**
   * To be asked after each await of trip work. If a pick started as generation 4 and clearTripMode
   * has since raised the counter to 5, the answer for 4 gets false and must write nothing.
   */
  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  /**
   * Gives a new empty model on each read while nothing is held, so callers need no undefined
   * check; hasTripDetails tells the two cases apart.
   */
  get tripDetails(): TripDetailsModel {
    return this.tripDetailsHeld ?? new TripDetailsModel();
  }

  get hasTripDetails(): boolean {
    return this.tripDetailsHeld !== undefined;
  }

  get followedRoute(): RouteModel | undefined {
    return this.live.route;
  }

  get followedTripId(): number | undefined {
    return this.live.trip?.tripId;
  }

  /**
   * Falls through only on a missing value: an empty tripDesc is returned as it is and shortName is
   * not tried.
   */
  get selectedTripDesc(): string {
    return this.live.trip?.tripDesc ?? this.live.trip?.shortName ?? '';
  }

  /**
   * A copy, so a caller that adds or removes lines does not touch the observed set.
   */
  get polylines(): Set<MapPolyline> {
    return new Set(this.tripPolylines);
  }

  /** Stations and stops by zoom while browsing, then the trip's vehicles and stop, then saved places. */
  get markers(): Set<MapMarker> {
    const markers = new Set<MapMarker>();
    const manager = this.mapManager;
    if (!this.isTripMode && manager.stationsShown) for (const marker of manager.stopsInViewStationMarkers) markers.add(marker as MapMarker);
    if (!this.isTripMode && manager.stopsShown) for (const marker of manager.stopsInViewMarkers) markers.add(marker as MapMarker);
    for (const marker of this.vehicleMarkers) markers.add(marker);
    const stop = this.selectedTripStop;
    // Both the picked stop and its picture are needed, so a tapped stop is not drawn until
    // loadTripDetails has set the picture.
    if (stop !== undefined && this.selectedStopIcon !== undefined) {
      // Stop 12 named Main at 1.5, 2 gets the id "12-Main-1.5,2"; a missing coordinate is written
      // as 0.
      markers.add(markerOf(`${stop.stopId}-${stop.name}-${stop.lat ?? 0},${stop.lng ?? 0}`, { latitude: stop.lat ?? 0, longitude: stop.lng ?? 0 }, this.selectedStopIcon));
    }
    for (const marker of this.placeMarkers) markers.add(marker);
    return markers;
  }

  setSheetSize(size: number): void {
    this.sheetSize = size;
  }

  async onGoogleMapMapCreated(controller: MapController): Promise<void> {
    await this.mapFactory.onCreated(controller);
    await this.initialize();
    // Disposal is checked again after the handed-over place, whose sheet can stay open for long. A
    // true answer means the trip search was opened, so the line and the first tile request are
    // skipped.
    if (this.disposed || (await this.onSelectedOTPResultInitialize()) || this.disposed) return;
    // A line already set in the shared manager leads straight to its trip picker.
    const route = this.live.route;
    if (route !== undefined) await this.onTapRoute(route);
    await wait(settleMs);
    // Asked for here so the first stops do not have to wait for the user to move the map.
    if (!this.disposed) await this.onGoogleMapCameraIdle();
  }

  private get search(): OpenTripPlannerSearchManager {
    return container.get(OpenTripPlannerSearchManager);
  }

  private get hasOriginAndDestination(): boolean {
    return this.search.fromGeocode !== undefined && this.search.toGeocode !== undefined;
  }

  /** Draws a marker for each saved place of the favourites' last snapshot, in their order. */
  async initialize(): Promise<void> {
    const run = ++this.placeRun;
    const markers = new Set<MapMarker>();
    for (const place of container.get(FavoritesManager).places) {
      const marker = await this.createFavoritePlaceMarker(place);
      if (this.disposed || run !== this.placeRun) return;
      markers.add(marker);
    }
    // Assigned once the whole set is built, so the old markers stay on the map meanwhile and a
    // half-filled set is never seen.
    runInAction(() => (this.placeMarkers = markers));
  }

  /** A number standing for one place object while the screen lives, as an identity hash does. */
  private identityOf(place: object): number {
    // The first object asked about gets 1, the next new one 2. Two objects with equal content get
    // different numbers, which keeps their marker ids apart.
    let identity = this.identities.get(place);
    if (identity === undefined) {
      identity = this.nextIdentity++;
      this.identities.set(place, identity);
    }
    return identity;
  }

  private async createFavoritePlaceMarker(place: OTPGeocodeResultModel): Promise<MapMarker> {
    const favorites = container.get(FavoritesManager);
    const label = place.place ?? place.description;
    let type: CustomPointType | undefined;
    let description: string | undefined;
    // The type is assigned before the description is asked for, so a failure of the second lookup
    // still leaves the marker its kind's picture.
    try {
      type = await favorites.getCustomPointType(place);
      description = await favorites.getCustomPointDescription(place);
    } catch {
      // Shown as a plain saved place.
    }
    const icon = await this.placePicture(type);
    // The third place numbered, labelled Work, with neither type nor description, becomes
    // "3-Work-null-null". Type and description are part of the id, so changing either makes a new
    // marker id.
    const id = `${this.identityOf(place)}-${label ?? 'null'}-${type === undefined ? 'null' : CustomPointType[type]}-${description ?? 'null'}`;
    const position = { latitude: place.lat ?? 0, longitude: place.lng ?? 0 };
    return markerOf(id, position, icon, () => void this.onTapFavoritePlace(place), description ?? label ?? '');
  }

  /**
   * The kind's packaged picture, copied into the cache files under its asset path so the marker bitmaps
   * come from one place; none (the map's default marker) when it cannot be had.
   */
  private async placePicture(type: CustomPointType | undefined): Promise<MarkerBitmap | undefined> {
    const asset = type === undefined ? 'assets/icons/location.svg' : CustomPointTypeExtension.toPlaceAssetPath(type);
    try {
      const svg = await readPackagedText(asset);
      // Awaited so that the copy is written before a bitmap is asked for under the same name.
      if (svg !== undefined) await container.get(CacheFiles).write(asset, svg);
      return await container.get(AssetsManager).getBitmapFromFile({ name: asset, svg });
    } catch {
      // A failed read, write or decoding costs only the picture; the marker itself is still made.
      return undefined;
    }
  }

  /** The place sheet; completes when it closes. Origin and destination chosen there stay in the trip search. */
  private showPlaceSheet(place: OTPGeocodeResultModel): Promise<unknown> {
    const favorites = container.get(FavoritesManager);
    const places = container.get(OpenTripPlannerManager);
    const search = this.search;
    // Popping the sheet is what lets the promise of showPlaceSheet complete, and with it the
    // callers waiting to go on.
    const close = () => {
      this.navigator.pop();
      return Promise.resolve();
    };
    return this.navigator.modal(
      createElement(VialtroModalLocationView, {
        place,
        getCustomPointType: (p) => favorites.getCustomPointType(p),
        getCustomPointDescription: (p) => favorites.getCustomPointDescription(p),
        isFavorite: (p) => places.isFavorite(p),
        onFavorite: async (p, favorite) => {
          if (!(await places.favorite(p, favorite))) container.get(NotificationManager).show(I18n.strings.weHadAError);
        },
        onFavoritesChanged: () => favorites.initialize(),
        onSetOrigin: (p) => {
          // Stored before the sheet closes, so the caller resuming after it finds the new origin
          // in hasOriginAndDestination.
          runInAction(() => (search.fromGeocode = p));
          return close();
        },
        onSetDestination: (p) => {
          runInAction(() => (search.toGeocode = p));
          return close();
        },
        onClose: close,
      }),
    );
  }

  /** A place handed over by the favourites: the camera goes to it and its sheet opens. Whether the trip search took over. */
  private async onSelectedOTPResultInitialize(): Promise<boolean> {
    const place = this.mapManager.selectedPlace;
    if (place === undefined) return false;
    await this.mapFactory.animateLatLng(place.lat ?? 0, place.lng ?? 0, 16);
    await this.showPlaceSheet(place);
    // The search manager keeps both ends between sheets, so choosing one here is enough when the
    // other was set earlier.
    if (this.disposed || !this.hasOriginAndDestination) return false;
    await this.navigator.to('/OTPSearch/');
    if (!this.disposed) await this.initialize();
    return true;
  }

  private async onTapFavoritePlace(place: OTPGeocodeResultModel): Promise<void> {
    await this.showPlaceSheet(place);
    if (this.disposed) return;
    // The sheet can add or remove a favourite, so the markers are rebuilt before any move to the
    // trip search.
    await this.initialize();
    if (!this.disposed && this.hasOriginAndDestination) await this.navigator.to('/OTPSearch/');
  }

  /**
   * A long press while browsing: the address of the pressed point in the place sheet, then the trip search
   * (whatever was chosen in the sheet), then the saved places drawn again. A point with no address nearby
   * shows nothing.
   */
  async onLongPressLocation(latitude: number, longitude: number): Promise<void> {
    if (this.isTripMode || this.disposed) return;
    this.loading.start();
    let place: OTPGeocodeResultModel | undefined;
    try {
      const answer = await container.get(OpenTripPlannerRepository).reverseGeocode({ latitude, longitude });
      // Ends the whole method, with the finally block still stopping the indicator. A rejected
      // lookup differs: it goes on without a place, skips the sheet and opens the trip search.
      if (answer === undefined || answer.count === 0) return;
      place = answer.results[0];
    } catch {
      // Taken as a lookup without a place.
    } finally {
      this.loading.stop();
    }
    if (this.disposed) return;
    if (place !== undefined) await this.showPlaceSheet(place);
    if (this.disposed) return;
    await this.navigator.to('/OTPSearch/');
    if (!this.disposed) await this.initialize();
  }

  /**
   * Only the zoom matters to the manager; the other values are accepted because the map reports
   * them together.
   */
  onCameraMove(_latitude: number, _longitude: number, _bearing: number, _tilt: number, zoom: number): void {
    this.mapManager.onCameraMove(zoom);
  }

  /** Asks for the tiles in view, one after the other, then draws the stops not drawn yet. */
  async onGoogleMapCameraIdle(): Promise<void> {
    // Stops and stations are not drawn in trip mode, so no tiles are requested for them.
    if (this.isTripMode || this.disposed) return;
    this.loading.start({ isMinified: true });
    try {
      const region = await this.mapFactory.getVisibleRegion();
      const zoom = await this.mapFactory.getZoomLevel();
      // Without a region or a zoom there is nothing to compute; the return also skips the drawing
      // step further down.
      if (region === undefined || zoom === undefined) return;
      // The clamped zoom selects the tiles, while each request carries the map's own zoom cut to a
      // whole number, 15.7 as 15.
      const tiles = VialtroCoordinates.boundsToTileNumbers(
        [region.northeast.latitude, region.northeast.longitude],
        [region.southwest.latitude, region.southwest.longitude],
        VialtroCoordinates.clampZoom(zoom),
      );
      for (const tile of tiles) {
        // Checked before each request, so closing the screen ends the loop after the tile under
        // way.
        if (this.disposed) return;
        await this.mapManager.requestTile(tile, Math.trunc(zoom));
      }
    } catch {
      // The tiles not had are asked again at the next camera stop.
    } finally {
      this.loading.stop();
    }
    if (this.disposed) return;
    // Kept apart from the tile requests so that, when one of them fails, the stops that did arrive
    // are still drawn.
    try {
      await this.mapManager.onGoogleMapCameraIdle(this.mapFactory, (stop) => void this.onTapStopInView(stop));
    } catch {
      // The markers come at the next camera stop.
    }
  }

  async onTapStopInView(stop: StopInViewModel): Promise<void> {
    if (this.isTripMode) return;
    // Also remembered as the place onClearTripModeThenRecenter returns to when a trip ends.
    runInAction(() => (this.live.stop = stop));
    if (stop.locationType === LocationType.pointOfSale) {
      // The stop's JSON form is read back as a point of sale, the type the sheet takes.
      const point = PointOfSaleModel.fromJson(stop.toJson());
      void this.navigator.modal(createElement(VialtroPointOfSaleModalView, { pointOfSale: point, onRoute: (p) => this.onTapPointOfSale(p) }), {
        height: container.get(VialtroConstants).screenHeight * 0.4,
      });
      return;
    }
    // An unknown zoom counts as 0, which makes the camera move in.
    const zoom = (await this.mapFactory.getZoomLevel()) ?? 0;
    // Only ever brings the camera closer: at zoom 14 a station goes to 18 and other stops to 16,
    // while at 16.5 the camera stays where it is.
    if (zoom < 16 && hasPosition(stop)) void this.mapFactory.animateLatLng(stop.lat, stop.lng, stop.locationType === LocationType.station ? 18 : 16);
    // An entrance or exit only moves the camera, as the departures screen is not opened for it.
    if (stop.locationType !== LocationType.enterOrExit) {
      // Written again because another tap may have stored a different stop while the zoom was
      // being read.
      runInAction(() => (this.live.stop = stop));
      await this.navigator.to('/Departures/');
    }
  }

  private async onTapPointOfSale(point: PointOfSaleModel): Promise<void> {
    this.navigator.pop();
    const latitude = point.lat ?? 0;
    const longitude = point.lng ?? 0;
    this.loading.start();
    const search = container.get(OpenTripPlannerSearchManager);
    try {
      const answer = await container.get(OpenTripPlannerRepository).reverseGeocode({ latitude, longitude });
      // A missing answer and an empty one both end up undefined, and the destination is then left
      // alone.
      const place = answer?.count === 0 ? undefined : answer?.results[0];
      if (place === undefined) return;
      runInAction(() => (search.toGeocode = place));
    } catch {
      // The destination stays as it was.
    } finally {
      this.loading.stop();
    }
    void this.mapFactory.animateLatLng(latitude, longitude);
    // Reached after a rejected lookup too, so a destination chosen earlier still counts here.
    if (search.fromGeocode !== undefined && search.toGeocode !== undefined) await this.navigator.to('/OTPSearch/');
  }

  /** The line box: the city's lines to pick from. */
  async onTapRoutes(): Promise<void> {
    const routes = await container.get(RoutesManager).getAll();
    void this.navigator.fullModal(
      createElement(VialtroTimetableRoutesView, {
        routes,
        onPress: (route) => {
          // The list is closed first, so the trip picker that onTapRoute opens does not end up on
          // top of it.
          this.navigator.pop();
          void this.onTapRoute(route);
        },
      }),
    );
  }

  private async onTapRoute(route: RouteModel): Promise<void> {
    // Must come before the line is stored, because it empties live.route along with the rest of
    // the trip.
    this.clearTripMode();
    runInAction(() => (this.live.route = route));
    this.loading.start();
    try {
      const timetable = await container.get(RouteTimetableRepository).get(route.routeId ?? 0);
      if (this.disposed) return;
      // Line and timetable are written in one action, so observers see the pair change together.
      runInAction(() => {
        this.live.route = route;
        this.live.routeTimetable = timetable;
      });
    } catch {
      // Without a timetable the trip picker does not open.
    } finally {
      this.loading.stop();
    }
    this.onTapRouteTrips();
  }

  /** The trip box: the followed line's trips to pick from. */
  onTapRouteTrips(): void {
    const timetable = this.live.routeTimetable;
    // No timetable means no trip to choose, so the line is given up as well.
    if (timetable === undefined) {
      runInAction(() => (this.live.route = undefined));
      return;
    }
    runInAction(() => (this.selectedVehicle = undefined));
    void this.navigator.fullModal(
      createElement(VialtroRouteTimetableTripView, {
        timetable,
        selectedTrip: this.live.trip,
        onChoose: (trip, direction) => {
          // Has to run before followTrip, which reads the trip id from the shared manager.
          this.live.onSetDirectionByTrip(trip, direction);
          this.navigator.pop();
          void this.followTrip(true);
        },
      }),
    );
  }

  /** One refresh of the followed trip; the first of a pick also starts the timer and shows the whole trip. */
  private async followTrip(first: boolean): Promise<void> {
    if (first) {
      // Raising the number first makes answers for the earlier pick stale; stopping the timer then
      // ends its refreshes.
      this.generation += 1;
      this.stopTimer();
      runInAction(() => {
        // Set to false so that the check further down starts a timer for the new pick.
        this.isTripMode = false;
        this.vehicleMarkers = new Set();
        this.tripPolylines = new Set();
      });
    }
    // Read after the raise above. A timer refresh does not raise it, so it shares the number of
    // the pick it belongs to.
    const generation = this.generation;
    // The first load of a pick shows the full indicator, later refreshes the small one.
    this.loading.start({ isMinified: !first && this.isTripMode });
    try {
      const tripId = this.live.trip?.tripId ?? 0;
      // An unsuccessful answer keeps the vehicles on the map until the next period (a first one shows none).
      const vehicles = await container.get(VehiclesRepository).fetchAllByTripId(tripId);
      if (!this.current(generation)) return;
      if (vehicles !== undefined || first) {
        runInAction(() => (this.vehicles = vehicles ?? []));
        const markers = await this.mapFactory.onGetVehiclesMarkers(vehicles ?? [], { onTapMarker: (vehicle) => this.onSelectedVehicle(vehicle) });
        // Building markers is asynchronous as well, so the trip may have changed since the check
        // above.
        if (!this.current(generation)) return;
        runInAction(() => (this.vehicleMarkers = markers));
      }
      // Handles its own failures, so a missing shape or picture does not end trip mode through the
      // catch below.
      await this.loadTripDetails(generation, tripId);
      if (!this.current(generation)) return;
      // True only once per pick, which keeps later refreshes from starting a second timer. A
      // frequency of 10 gives a period of 10000 milliseconds.
      if (!this.isTripMode) {
        runInAction(() => (this.isTripMode = true));
        this.refreshTimer = setInterval(() => void this.followTrip(false), this.updateFrequency * 1000);
      }
      if (first) {
        await wait(settleMs);
        if (!this.current(generation)) return;
        const stops = this.tripDetails.stops.map((stop) => ({ latitude: stop.lat ?? 0, longitude: stop.lng ?? 0 }));
        await this.mapFactory.onOverview(stops);
      }
    } catch {
      // A rejected call ends trip mode, even during a timer refresh. The check keeps a late
      // failure of an old pick from clearing the new one.
      if (this.current(generation)) await this.onClearTripModeThenRecenter();
    } finally {
      this.loading.stop();
    }
  }

  private async loadTripDetails(generation: number, tripId: number): Promise<void> {
    runInAction(() => (this.selectedStopIcon = undefined));
    try {
      const details = await container.get(TripDetailsRepository).get(tripId);
      // An undefined answer leaves the earlier details and shape in place.
      if (!this.current(generation) || details === undefined) return;
      // Published before the shape is drawn, so the details show even when the shape or the
      // picture fails.
      runInAction(() => (this.tripDetailsHeld = details));
      const polylines = await this.mapFactory.onGetPolyline(details.shape ?? '');
      if (!this.current(generation)) return;
      runInAction(() => (this.tripPolylines = polylines));
      // The picture follows the line's type, with bus standing in when the type is unknown.
      const file = await container.get(AssetsRepository).get({ type: VialtroMarkerType.stop, routeType: this.live.route?.type ?? RouteType.bus });
      if (file === undefined || !this.current(generation)) return;
      const icon = await container.get(AssetsManager).getBitmapFromFile(file);
      if (this.current(generation)) runInAction(() => (this.selectedStopIcon = icon));
    } catch {
      // The trip goes without its shape or stop picture this time.
    }
  }

  /**
   * May be called with no timer running, as happens when a line is picked while browsing.
   */
  private stopTimer(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** Leaves trip mode: the trip's vehicles, shape and stop leave the map, and its answers still on their way are dropped. */
  clearTripMode(): void {
    // live.stop is deliberately not emptied here, since onClearTripModeThenRecenter reads it right
    // afterwards.
    this.generation += 1;
    this.live.route = undefined;
    this.live.trip = undefined;
    this.live.direction = undefined;
    this.tripDetailsHeld = undefined;
    this.selectedTripStop = undefined;
    this.isTripMode = false;
    this.stopTimer();
    this.vehicleMarkers = new Set();
    this.tripPolylines = new Set();
  }

  /**
   * Returns to the last tapped stop if it has a position, otherwise to the project's own
   * coordinates.
   */
  async onClearTripModeThenRecenter(): Promise<void> {
    this.clearTripMode();
    const stop = this.live.stop;
    if (stop !== undefined && hasPosition(stop)) {
      await this.mapFactory.animateLatLng(stop.lat, stop.lng);
    } else {
      const details = container.get(ProjectDetailsManager).projectDetails;
      await this.mapFactory.animateLatLng(details?.lat ?? 0, details?.lon ?? 0);
    }
  }

  onBack(): void {
    this.navigator.pop();
  }

  async onTapIndicator(): Promise<void> {
    this.setSheetSize(nextSheetSize(this.sheetSize));
    // The overview waits until the sheet has had time to take its new size.
    await wait(settleMs);
    await this.onOverview();
  }

  async onOverview(): Promise<void> {
    // Items without a position are left out, since counting them as 0, 0 would stretch the view.
    // Three stops, one of them unplaced, and two placed vehicles give four points.
    const positioned: Array<{ lat?: number; lng?: number }> = [...this.tripDetails.stops, ...this.vehicles].filter(hasPosition);
    const points = positioned.map((item) => ({ latitude: item.lat ?? 0, longitude: item.lng ?? 0 }));
    await this.mapFactory.onOverview(points);
  }

  async onTapTripDetailsStop(stop: TripDetailsStopModel): Promise<void> {
    runInAction(() => {
      this.selectedTripStop = stop;
      // Puts the sheet back to its starting size in the same action, so an enlarged sheet does not
      // stay over the map while the camera goes to the stop.
      this.sheetSize = sheetInitial;
    });
    await this.mapFactory.animateLatLng(stop.lat ?? 0, stop.lng ?? 0);
  }

  /**
   * Given to the map factory as the tap handler of the vehicle markers in followTrip.
   */
  onSelectedVehicle(vehicle: VehicleModel): void {
    runInAction(() => (this.selectedVehicle = vehicle));
    void this.mapFactory.animateLatLng(vehicle.lat ?? 0, vehicle.lng ?? 0);
  }

  onClearVehicle(): void {
    this.selectedVehicle = undefined;
  }

  onShareVehicle(vehicle: VehicleModel): void {
    const routeId = this.live.route?.routeId;
    const tripId = this.live.trip?.tripId;
    // A shared trip needs all three ids; if one is missing nothing is sent.
    if (vehicle.vehicleId === undefined || routeId === undefined || tripId === undefined) return;
    // A failed share is dropped silently, so it cannot surface as an unhandled rejection.
    void container.get(ShareManager).trip(routeId, tripId, vehicle.vehicleId).catch(() => undefined);
  }

  /** Leaves trip mode and empties the live departures manager (the decision of when this runs is the host's). */
  dispose(): void {
    // The trip is cleared while the shared manager is still in use. The flag set next makes
    // current() false for good, so nothing pending writes to this model's trip state.
    this.clearTripMode();
    this.disposed = true;
    this.live.dispose();
  }
}
