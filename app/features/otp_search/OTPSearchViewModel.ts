import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';
import { placeDisplayText } from '../../core/components/otp/OTPPlaceText.ts';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { OTPModeType } from '../../core/data/enum/otp/OTPModeType.ts';
import { OTPWalkReluctanceType, OTPWalkReluctanceTypeExtesion } from '../../core/data/enum/otp/OTPWalkReluctanceType.ts';
import type { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPPlanItineraryModel } from '../../core/data/models/otp/OTPPlanItineraryModel.ts';
import { OTPPlanRequestModel } from '../../core/data/models/otp/OTPPlanRequestModel.ts';
import type { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { VialtroDebouncer } from '../../core/data/utils/VialtroDebouncer.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { LocationManager } from '../../core/managers/LocationManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { OpenTripPlannerResultManager } from '../../core/managers/otp/OpenTripPlannerResultManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { container } from '../../platform/Container.ts';
import { OTPDepartureArrivalView } from './OTPDepartureArrivalView.tsx';
import { OTPWalkReluctanceView } from './OTPWalkReluctanceView.tsx';

/** A date-time in the past is planned for a minute from now instead. */
export const pastPlanShiftMs = 60_000;

type Side = 'from' | 'to';

/**
 * The trip search: origin and destination (held by `OpenTripPlannerSearchManager`), the plan's options,
 * and the plan itself whenever both places are known. The answer lives in `OpenTripPlannerResultManager`;
 * without one the screen shows its search lists.
 */
export class OTPSearchViewModel {
  readonly fromController = new VialtroTextController();
  readonly toController = new VialtroTextController();
  fromResults: OTPGeocodeModel | undefined = undefined;
  toResults: OTPGeocodeModel | undefined = undefined;
  searchHistory: OTPGeocodeResultModel[] = [];
  favoriteStops: StopInViewModel[] = [];
  isFocusFrom = false;
  isFocusTo = true;
  readonly debouncer = new VialtroDebouncer(1000);
  walkReluctanceType = OTPWalkReluctanceType.normal;
  planDateTime = new Date();
  isFavoriteTrip = false;
  planRequest: OTPPlanRequestModel | undefined = undefined;

  private disposed = false;
  /** Only the newest plan and the newest place search of each field may write their answer. */
  private planRun = 0;
  private readonly searchRun: Record<Side, number> = { from: 0, to: 0 };

  constructor() {
    makeObservable<OTPSearchViewModel, 'setSide' | 'setResults'>(this, {
      fromResults: observableRef,
      toResults: observableRef,
      searchHistory: observableShallow,
      favoriteStops: observableShallow,
      isFocusFrom: observable,
      isFocusTo: observable,
      walkReluctanceType: observable,
      planDateTime: observableRef,
      isFavoriteTrip: observable,
      planRequest: observableRef,
      onChangedFocusFrom: action,
      onChangedFocusTo: action,
      onChangedDateTime: action,
      setSide: action,
      setResults: action,
    });
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  private get repository(): OpenTripPlannerRepository {
    return container.get(OpenTripPlannerRepository);
  }

  private get search(): OpenTripPlannerSearchManager {
    return container.get(OpenTripPlannerSearchManager);
  }

  get resultManager(): OpenTripPlannerResultManager {
    return container.get(OpenTripPlannerResultManager);
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  get hasLocation(): boolean {
    return container.get(LocationManager).currentLocation !== undefined;
  }

  /** The field texts, from the places the caller handed over. */
  initState(): void {
    this.fromController.setText(this.search.fromGeocode?.description ?? '');
    this.toController.setText(this.search.toGeocode?.description ?? '');
  }

  /** After the first frame: the lists, the device position as origin when there is none, the first plan. */
  async initialize(): Promise<void> {
    await this.onGetHistory();
    if (this.disposed) return;
    if (this.search.fromGeocode === undefined) await this.onGetLocation();
    if (this.disposed) return;
    await this.onPlan();
  }

  async onPlan(): Promise<void> {
    const from = this.search.fromGeocode;
    const to = this.search.toGeocode;
    if (from === undefined || to === undefined) {
      this.loading.stop();
      return;
    }
    const now = Date.now();
    if (this.planDateTime.getTime() < now) runInAction(() => (this.planDateTime = new Date(now + pastPlanShiftMs)));
    this.loading.start();
    const request = new OTPPlanRequestModel();
    request.fromGeocode = from;
    request.toGeocode = to;
    request.dateTime = this.planDateTime;
    request.arriveBy = this.resultManager.arriveBy;
    request.walkReluctance = OTPWalkReluctanceTypeExtesion.toWalkReluctance(this.walkReluctanceType);
    request.hasWheelchair = false;
    request.modes = [OTPModeType.walk, OTPModeType.transit];
    const run = ++this.planRun;
    // The itineraries on screen stay, under the overlay, until this plan's answer replaces them.
    runInAction(() => (this.planRequest = request));
    let answer;
    try {
      answer = await this.repository.plan(request);
    } catch {
      // An answer that cannot be read counts as no answer.
      answer = undefined;
    }
    if (this.disposed || run !== this.planRun) return;
    runInAction(() => (this.resultManager.result = answer));
    try {
      if (answer !== undefined) {
        await this.search.save(from);
        await this.search.save(to);
      }
    } catch {
      // The history is a convenience; a refused write leaves it as it was.
    }
    if (this.disposed) return;
    await this.isFavorite();
    if (this.disposed || run !== this.planRun) return;
    this.loading.stop();
  }

  private async isFavorite(): Promise<void> {
    let favorite = false;
    try {
      favorite = await this.resultManager.isFavorite(this.planRequest);
    } catch {
      favorite = false;
    }
    if (!this.disposed) runInAction(() => (this.isFavoriteTrip = favorite));
  }

  async onGetHistory(): Promise<void> {
    try {
      const history = await this.search.getAllSearchHistory();
      if (!this.disposed) runInAction(() => (this.searchHistory = history));
    } catch {
      // Keeps the list it had.
    }
    try {
      const stops = await container.get(StopInViewManager).favorites();
      if (!this.disposed) runInAction(() => (this.favoriteStops = stops));
    } catch {
      // Keeps the list it had.
    }
  }

  private async onGetGeocode(text: string): Promise<OTPGeocodeModel | undefined> {
    if (text === '') return undefined;
    this.loading.start({ isMinified: true });
    try {
      return await this.repository.geocode(text);
    } catch {
      return undefined;
    } finally {
      if (!this.disposed) this.loading.stop();
    }
  }

  onChangedFrom(text: string): void {
    this.onChanged('from', text);
  }

  onChangedTo(text: string): void {
    this.onChanged('to', text);
  }

  private onChanged(side: Side, text: string): void {
    runInAction(() => (this.resultManager.result = undefined));
    this.debouncer.run(() => void this.searchFor(side, text));
  }

  private async searchFor(side: Side, text: string): Promise<void> {
    const run = ++this.searchRun[side];
    const answer = await this.onGetGeocode(text);
    if (this.disposed || run !== this.searchRun[side]) return;
    this.setResults(side, answer);
  }

  private setResults(side: Side, answer: OTPGeocodeModel | undefined): void {
    if (side === 'from') this.fromResults = answer;
    else this.toResults = answer;
  }

  onChangedFocusFrom(value: boolean): void {
    this.isFocusFrom = value;
    if (value) this.isFocusTo = false;
    void this.onGetHistory();
  }

  onChangedFocusTo(value: boolean): void {
    this.isFocusTo = value;
    if (value) this.isFocusFrom = false;
    void this.onGetHistory();
  }

  /** Where a chosen place goes: the focused field, else the origin while there is none, else the destination. */
  private get targetSide(): Side {
    if (this.isFocusFrom) return 'from';
    if (this.isFocusTo) return 'to';
    return this.search.fromGeocode === undefined ? 'from' : 'to';
  }

  private setSide(side: Side, text: string, place: OTPGeocodeResultModel | undefined): void {
    (side === 'from' ? this.fromController : this.toController).setText(text);
    if (side === 'from') this.search.fromGeocode = place;
    else this.search.toGeocode = place;
  }

  /** The field's text becomes the place's name, else its description; with neither the text stays. */
  private onChangedOTPGeocodeResult(side: Side, place: OTPGeocodeResultModel): void {
    const controller = side === 'from' ? this.fromController : this.toController;
    this.setSide(side, place.place ?? place.description ?? controller.text, place);
  }

  async onTapGeocodeResult(place: OTPGeocodeResultModel): Promise<void> {
    if (this.isFocusFrom) this.onChangedOTPGeocodeResult('from', place);
    else if (this.isFocusTo) this.onChangedOTPGeocodeResult('to', place);
    await this.onPlan();
  }

  async onPressedHistory(place: OTPGeocodeResultModel): Promise<void> {
    this.setSide(this.targetSide, placeDisplayText(place), place);
    await this.onPlan();
  }

  async onPressedStopInView(stop: StopInViewModel): Promise<void> {
    const name = stop.name ?? '';
    const answer = await this.onGetGeocode(name);
    if (this.disposed) return;
    const first = answer?.results[0];
    if (first === undefined) return;
    this.setSide(this.targetSide, name, first);
    await this.onPlan();
  }

  /** The device position, named by the trip planner, becomes the origin. Plans nothing by itself. */
  async onGetLocation(): Promise<void> {
    this.loading.start();
    try {
      const position = await container.get(LocationManager).get();
      if (this.disposed || position === undefined) return;
      const answer = await this.repository.reverseGeocode({
        latitude: position.latitude ?? 0,
        longitude: position.longitude ?? 0,
      });
      const first = answer?.results[0];
      if (this.disposed || answer === undefined || first === undefined) return;
      runInAction(() => {
        this.fromResults = answer;
        this.fromController.setText(first.street ?? '');
      });
      this.onChangedOTPGeocodeResult('from', first);
    } catch {
      // No position or no name for it: the origin stays as it was.
    } finally {
      if (!this.disposed) this.loading.stop();
    }
  }

  /** A plain swap, each side a copy of the other; with one side empty no plan follows. */
  async onSwitch(): Promise<void> {
    const copy = (place: OTPGeocodeResultModel | undefined) =>
      place === undefined ? undefined : OTPGeocodeResultModel.fromJson(place.toJson());
    const from = copy(this.search.fromGeocode);
    const to = copy(this.search.toGeocode);
    this.setSide('from', to === undefined ? '' : placeDisplayText(to), to);
    this.setSide('to', from === undefined ? '' : placeDisplayText(from), from);
    await this.onPlan();
  }

  /** Does what the bookmark showed; a refused write leaves the favourites as they were and is told. */
  async favorite(): Promise<void> {
    let stored = false;
    try {
      stored = await this.resultManager.favorite(this.planRequest, !this.isFavoriteTrip);
    } catch {
      // The bookmark below shows what is stored.
    }
    if (!stored) container.get(NotificationManager).show(I18n.strings.weHadAError);
    if (this.disposed) return;
    await this.isFavorite();
  }

  onTapItinerary(itinerary: OTPPlanItineraryModel): void {
    runInAction(() => (this.resultManager.selectedItinerary = itinerary));
    this.navigator.to('/OtpDetails/').catch(() => undefined);
  }

  onChangedDateTime(value: Date | undefined): void {
    if (value === undefined) return;
    this.planDateTime = value;
    void this.onPlan();
  }

  onTapDepartureArrival(): void {
    void this.navigator.modal(
      createElement(OTPDepartureArrivalView, {
        arriveBy: this.resultManager.arriveBy,
        onChanged: (value: boolean) => void this.onChangedIsDeparture(value),
      }),
    );
  }

  async onChangedIsDeparture(value: boolean): Promise<void> {
    this.navigator.pop();
    runInAction(() => (this.resultManager.arriveBy = value));
    await this.onPlan();
  }

  onTapWalkReluctance(current: OTPWalkReluctanceType): void {
    void this.navigator.modal(
      createElement(OTPWalkReluctanceView, {
        value: current,
        onChanged: (value: OTPWalkReluctanceType) => void this.onChangedWalkReluctance(value),
      }),
    );
  }

  async onChangedWalkReluctance(value: OTPWalkReluctanceType): Promise<void> {
    this.navigator.pop();
    runInAction(() => (this.walkReluctanceType = value));
    await this.onPlan();
  }

  /** Leaving: the answer, the places and a pending search go, so the next opening starts from the caller's places. */
  dispose(): void {
    this.disposed = true;
    this.debouncer.dispose();
    this.resultManager.dispose();
    this.search.dispose();
    this.loading.stop();
  }
}
