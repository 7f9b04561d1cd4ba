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
import { container } from '../../platform/Container.ts';

/**
 * Everything the user saved for the selected city (journeys, lines, stops, places) gathered for the
 * favourites screen and the home tab, and the user's own kind and description of a saved place.
 */
export class FavoritesManager {
  plans: OTPPlanRequestModel[] = [];
  routes: RouteModel[] = [];
  stops: StopInViewModel[] = [];
  places: OTPGeocodeResultModel[] = [];

  constructor() {
    makeObservable(this, { plans: observableRef, routes: observableRef, stops: observableRef, places: observableRef });
  }

  private get storage(): StorageManager {
    return container.get(StorageManager);
  }

  /** The selected project's id, 0 when none is held. */
  get projectId(): number {
    return container.get(ProjectDetailsManager).projectId;
  }

  /** Takes a fresh snapshot of every kind of favourite, one after the other. */
  async initialize(): Promise<void> {
    const plans = await container.get(OpenTripPlannerResultManager).favorites();
    runInAction(() => (this.plans = plans));
    const routes = await container.get(RoutesManager).favorites();
    runInAction(() => (this.routes = routes));
    const stops = await container.get(StopInViewManager).favorites();
    runInAction(() => (this.stops = stops));
    const places = await container.get(OpenTripPlannerManager).favorites();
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
