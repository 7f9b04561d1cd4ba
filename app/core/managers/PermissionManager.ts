import { PermissionPhone } from './PermissionPhone.ts';

/** Holds the runtime permissions the app asks for. */
export class PermissionManager {
  private static current: PermissionManager | undefined;

  static get instance(): PermissionManager {
    return (PermissionManager.current ??= new PermissionManager());
  }

  static resetForTests(): void {
    PermissionManager.current = undefined;
  }

  constructor(readonly phone: PermissionPhone = PermissionPhone.instance) {}
}
