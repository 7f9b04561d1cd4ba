export type TrackingConsentStatus = 'notSupported' | 'authorized' | 'denied';

/** A browser has no app-tracking consent prompt: the request answers that it is not supported. */
export class TrackingConsent {
  private static asked = 0;

  static request(): Promise<TrackingConsentStatus> {
    TrackingConsent.asked += 1;
    return Promise.resolve('notSupported');
  }

  static get timesAsked(): number {
    return TrackingConsent.asked;
  }

  static resetForTests(): void {
    TrackingConsent.asked = 0;
  }
}
