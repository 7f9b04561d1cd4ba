/** The runtime permissions the app asks for. */
export type RuntimePermission = 'phone';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * Runtime permissions of the device. A browser has no phone permission (no call state, no phone number):
 * nothing is asked and no status comes back, which every caller reads as not granted.
 */
export class RuntimePermissions {
  static request(_permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    return Promise.resolve(new Map());
  }
}
