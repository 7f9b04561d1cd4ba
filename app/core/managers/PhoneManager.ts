import { PermissionManager } from './PermissionManager.ts';
import type { PermissionPhone } from './PermissionPhone.ts';
import { container } from '../../platform/Container.ts';

/** The phone permission as the start-up asks for it. */
export class PhoneManager {
  private get phone(): PermissionPhone {
    return container.get(PermissionManager).phone;
  }

  /** True only when the platform answers granted. */
  async request(): Promise<boolean> {
    return (await this.phone.request()) === 'granted';
  }
}
