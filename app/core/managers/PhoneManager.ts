import { PermissionManager } from './PermissionManager.ts';
import type { PermissionPhone } from './PermissionPhone.ts';

/** The phone permission as the start-up asks for it. */
export class PhoneManager {
  private static current: PhoneManager | undefined;

  static get instance(): PhoneManager {
    return (PhoneManager.current ??= new PhoneManager());
  }

  static resetForTests(): void {
    PhoneManager.current = undefined;
  }

  private _permissionManager: PermissionManager | undefined;

  constructor(permissionManager?: PermissionManager) {
    this._permissionManager = permissionManager;
  }

  private get permissionManager(): PermissionManager {
    return (this._permissionManager ??= PermissionManager.instance);
  }

  private get phone(): PermissionPhone {
    return this.permissionManager.phone;
  }

  /** True only when the platform answers granted. */
  async request(): Promise<boolean> {
    return (await this.phone.request()) === 'granted';
  }
}
