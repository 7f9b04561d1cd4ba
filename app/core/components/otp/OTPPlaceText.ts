import type { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';

/** What a place is called on screen: its name whenever it has one (even an empty one), else its description. */
export function placeDisplayText(place: OTPGeocodeResultModel): string {
  return place.place ?? place.description ?? '';
}

/** Whether a place has any text to be called by: entries with neither a name nor a description have none. */
export function hasPlaceText(place: OTPGeocodeResultModel): boolean {
  return place.place !== undefined || place.description !== undefined;
}
