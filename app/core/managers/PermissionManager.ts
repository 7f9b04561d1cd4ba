import { PermissionPhone } from './PermissionPhone.ts';
import { container } from '../../platform/Container.ts';

/** Holds the runtime permissions the app asks for. */
export class PermissionManager {
  get phone(): PermissionPhone {
    return container.get(PermissionPhone);
  }
}
