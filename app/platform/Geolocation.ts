import { container } from './Container.ts';
/** The answer to a location-permission request, in the phone's terms. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position fix, in degrees, with its accuracy in metres when the platform tells it. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

/** What the location manager asks of the platform. */
export interface LocationPlatform {
  /** Whether location can be had at all; never prompts. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks to switch the location service on; the answer is whether it is on. */
  requestService(): Promise<boolean>;
  /** Asks for the permission, prompting while the user has not decided. */
  requestPermission(): Promise<LocationPermission>;
  /** One position fix; rejects when none can be had. */
  currentPosition(): Promise<PositionFix>;
  /**
   * Every new fix until the answer is called; `onRefused` runs when the permission is taken back. A fix
   * that cannot be had this time reports nothing: the next one may come.
   */
  watchPosition(onFix: (fix: PositionFix) => void, onRefused: () => void): () => void;
}

type PermissionState = 'granted' | 'denied' | 'prompt';

const permissionDenied = 1;

/**
 * The browser's Geolocation API behind the phone's location interface.
 *
 * - A browser cannot switch the device's location service on, nor tell whether it is off: the service counts
 *   as on wherever the API exists (a secure page). A fix with the service off simply fails.
 * - The browser's "blocked" is a lasting decision: it is answered as denied forever. A prompt the user
 *   dismissed is a plain denial, and it is not shown again during the same visit, so one start-up never
 *   stacks several prompts.
 * - A browser prompt can be left open indefinitely; after `promptWaitMs` the request answers denied, so the
 *   start-up never hangs on it.
 */
export class Geolocation {
  static readonly promptWaitMs = 20_000;
  private prompted: LocationPermission | undefined;

  static isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(Geolocation.api() !== undefined);
  }

  static requestService(): Promise<boolean> {
    return Geolocation.isServiceEnabled();
  }

  static async requestPermission(): Promise<LocationPermission> {
    const api = Geolocation.api();
    if (!api) return 'deniedForever';
    const state = await Geolocation.permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    // The prompt of this visit is remembered by the registered object, so a fresh start forgets it.
    const visit = container.get(Geolocation);
    if (visit.prompted !== undefined) return state === 'prompt' ? 'denied' : visit.prompted;
    visit.prompted = 'denied';
    visit.prompted = await Geolocation.prompt(api);
    return visit.prompted;
  }

  static currentPosition(): Promise<PositionFix> {
    const api = Geolocation.api();
    if (!api) return Promise.reject(new Error('Location is not available'));
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        (position) => resolve(Geolocation.fixOf(position)),
        (error) => reject(new Error(error.message || `Location error ${error.code}`)),
        { enableHighAccuracy: true, timeout: 30_000, maximumAge: 10_000 },
      );
    });
  }

  static watchPosition(onFix: (fix: PositionFix) => void, onRefused: () => void): () => void {
    const api = Geolocation.api();
    if (!api) return () => undefined;
    const id = api.watchPosition(
      (position) => onFix(Geolocation.fixOf(position)),
      (error) => {
        if (error.code === permissionDenied) onRefused();
      },
      { enableHighAccuracy: true, maximumAge: 10_000 },
    );
    return () => api.clearWatch(id);
  }

  private static fixOf(position: GeolocationPosition): PositionFix {
    const { latitude, longitude, accuracy } = position.coords;
    return Number.isFinite(accuracy) ? { latitude, longitude, accuracy } : { latitude, longitude };
  }

  private static api(): globalThis.Geolocation | undefined {
    if (typeof navigator === 'undefined') return undefined;
    return navigator.geolocation ?? undefined;
  }

  private static async permissionState(): Promise<PermissionState | undefined> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No Permissions API: only a prompt can tell.
      return undefined;
    }
  }

  /** A browser prompts on the first position request; its answer tells the decision. */
  private static prompt(api: globalThis.Geolocation): Promise<LocationPermission> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve('denied'), Geolocation.promptWaitMs);
      const answer = (permission: LocationPermission | Promise<LocationPermission>) => {
        clearTimeout(timer);
        resolve(permission);
      };
      api.getCurrentPosition(
        () => answer('granted'),
        (error) => {
          // Other errors (no fix, time-out) come only after the permission was granted.
          if (error.code !== permissionDenied) return answer('granted');
          answer(Geolocation.permissionState().then((state) => (state === 'denied' ? 'deniedForever' : 'denied')));
        },
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: Geolocation.promptWaitMs },
      );
    });
  }
}
