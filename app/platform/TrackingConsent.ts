import { container } from './Container.ts';

export type TrackingConsentStatus = 'notSupported' | 'authorized' | 'denied';

/** A browser has no app-tracking consent prompt: the request answers that it is not supported. */
export class TrackingConsent {
  private asked = 0;

  static request(): Promise<TrackingConsentStatus> {
    container.get(TrackingConsent).asked += 1;
    return Promise.resolve('notSupported');
  }

  static get timesAsked(): number {
    return container.get(TrackingConsent).asked;
  }
}
