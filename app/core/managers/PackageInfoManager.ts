import type { PackageInfo } from '../../platform/PackageInfoSource.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';

/** The application's package information, set once per process by the root view. */
export class PackageInfoManager {
  private _packageInfo: PackageInfo | undefined;

  get packageInfo(): PackageInfo | undefined {
    return this._packageInfo;
  }

  /** Keeps the first information only, and copies name, package name and version into the shared constants. */
  set packageInfo(info: PackageInfo | undefined) {
    if (this._packageInfo !== undefined || info === undefined) return;
    this._packageInfo = info;
    const constants = container.get(VialtroConstants);
    constants.appName = info.appName;
    constants.packageName = info.packageName;
    constants.version = info.version;
  }
}
