import { makeObservable, observableRef, runInAction } from 'mobx';
import { CustomPointType, CustomPointTypeExtension } from '../data/enum/CustomPointType.ts';
import type { OTPGeocodeResultModel } from '../data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPPlanRequestModel } from '../data/models/otp/OTPPlanRequestModel.ts';
import type { RouteModel } from '../data/models/RouteModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { OpenTripPlannerManager } from './otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerResultManager } from './otp/OpenTripPlannerResultManager.ts';
import { ProjectDetailsManager } from './ProjectDetailsManager.ts';
import { RoutesManager } from './RoutesManager.ts';
import { StopInViewManager } from './StopInViewManager.ts';
import { StorageManager } from './StorageManager.ts';

/** A manager that keeps one kind of the selected city's favourites. */
interface FavoriteSource<T> {
  favorites(): Promise<T[]>;
}

/** The managers that keep the favourites, looked up when first needed. */
export interface FavoriteSources {
  plans: () => FavoriteSource<OTPPlanRequestModel>;
  routes: () => FavoriteSource<RouteModel>;
  stops: () => FavoriteSource<StopInViewModel>;
  places: () => FavoriteSource<OTPGeocodeResultModel>;
}

const managers: FavoriteSources = {
  plans: () => OpenTripPlannerResultManager.instance,
  routes: () => RoutesManager.instance,
  stops: () => StopInViewManager.instance,
  places: () => OpenTripPlannerManager.instance,
};

/**
 * Everything the user saved for the selected city (journeys, lines, stops, places) gathered for the
 * favourites screen and the home tab, and the user's own kind and description of a saved place.
 */
export class FavoritesManager {
  private static current: FavoritesManager | undefined;

  static get instance(): FavoritesManager {
    return (FavoritesManager.current ??= new FavoritesManager());
  }

  static resetForTests(): void {
    FavoritesManager.current = undefined;
  }

  plans: OTPPlanRequestModel[] = [];
  routes: RouteModel[] = [];
  stops: StopInViewModel[] = [];
  places: OTPGeocodeResultModel[] = [];

  constructor(
    private readonly sources: FavoriteSources = managers,
    private readonly storage: StorageManager = StorageManager.instance,
    private readonly projectSource: () => Pick<ProjectDetailsManager, 'projectId'> = () => ProjectDetailsManager.instance,
  ) {
    makeObservable(this, { plans: observableRef, routes: observableRef, stops: observableRef, places: observableRef });
  }

  /** The selected project's id, 0 when none is held. */
  get projectId(): number {
    return this.projectSource().projectId;
  }

  /** Takes a fresh snapshot of every kind of favourite, one after the other. */
  async initialize(): Promise<void> {
    const plans = await this.sources.plans().favorites();
    runInAction(() => (this.plans = plans));
    const routes = await this.sources.routes().favorites();
    runInAction(() => (this.routes = routes));
    const stops = await this.sources.stops().favorites();
    runInAction(() => (this.stops = stops));
    const places = await this.sources.places().favorites();
    runInAction(() => (this.places = places));
  }

  getCustomPointDescription(place: OTPGeocodeResultModel): Promise<string | undefined> {
    return this.storage.getString(this.descriptionKey(place));
  }

  async getCustomPointType(place: OTPGeocodeResultModel): Promise<CustomPointType | undefined> {
    return CustomPointTypeExtension.fromName(await this.storage.getString(this.typeKey(place)));
  }

  /** Stores the place's description and kind; a missing one removes what was stored. */
  async saveCustomPoint(place: OTPGeocodeResultModel, description: string | undefined, type: CustomPointType | undefined): Promise<void> {
    const descriptionKey = this.descriptionKey(place);
    const typeKey = this.typeKey(place);
    if (description === undefined) await this.storage.remove(descriptionKey);
    else await this.storage.setString(descriptionKey, description);
    if (type === undefined) await this.storage.remove(typeKey);
    else await this.storage.setString(typeKey, CustomPointType[type]);
  }

  /** A saved place is its coordinates: two places at the same point share description and kind. */
  private descriptionKey(place: OTPGeocodeResultModel): string {
    return VialtroConstants.kStorageProjectIdOtpLocationDescription(this.projectId, place.lat ?? 0, place.lng ?? 0);
  }

  private typeKey(place: OTPGeocodeResultModel): string {
    return VialtroConstants.kStorageProjectIdOtpLocationType(this.projectId, place.lat ?? 0, place.lng ?? 0);
  }
}
