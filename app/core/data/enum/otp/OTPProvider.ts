/** Source of a place of the trip planner. */
export enum OTPProvider {
  gtfs,
  nominatim,
  locationIq,
  foursquare,
  google,
}

export const otpProviderTexts: readonly string[] = ['GTFS', 'Nominatim', 'LocationIQ', 'Foursquare', 'Google'];

export class OTPProviderExtension {
  /** The provider's text as the place search answers it and stored places keep it. */
  static toWireText(provider: OTPProvider): string {
    return otpProviderTexts[provider];
  }
}
