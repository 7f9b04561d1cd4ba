/** Travel mode of a trip-planner request or leg. */
export enum OTPModeType {
  walk,
  bicycle,
  car,
  transit,
  bus,
  rail,
  subway,
  tram,
  ferry,
  gondola,
  funicular,
  cableCar,
}

export const otpModeTexts: readonly string[] = [
  'WALK',
  'BICYCLE',
  'CAR',
  'TRANSIT',
  'BUS',
  'RAIL',
  'SUBWAY',
  'TRAM',
  'FERRY',
  'GONDOLA',
  'FUNICULAR',
  'CABLE_CAR',
];

export class OtpModeTypeExtension {
  /** The mode's text in requests, answers and stored journeys. */
  static toOTPModeTypeName(mode: OTPModeType): string {
    return otpModeTexts[mode];
  }
}
