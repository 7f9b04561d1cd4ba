import { Settings } from './Settings.ts';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The package information of this build; a web app has no installer, so the build settings give it. */
export class PackageInfoSource {
  static load(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: Settings.appName,
      packageName: Settings.packageName,
      version: Settings.appVersion,
      buildNumber: Settings.appBuild,
    });
  }
}
