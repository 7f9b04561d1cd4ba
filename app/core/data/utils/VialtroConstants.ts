import { makeObservable, observable } from 'mobx';
import { AppNameType } from '../enum/AppNameType.ts';
import { AppNameTypeExtension } from '../extensions/AppNameTypeExtension.ts';
import { Diacritics } from './Diacritics.ts';
import { PlatformInfo } from '../../../platform/PlatformInfo.ts';

/**
 * The one shared record of the running build. The edition and package fields are write-once: the edition
 * core fills them at start and later writes are ignored, so nothing can change the edition mid-run.
 * The screen metrics follow every render of the root view.
 */
export class VialtroConstants {
  /** Selects the debug API gateway instead of the production host; memory only, false at every launch. */
  kDebugApi = false;

  private _isVialtro?: boolean;
  private _isQuendra?: boolean;
  private _isMultiCity?: boolean;
  private _packageName?: string;
  private _appName?: string;
  private _appNameType?: AppNameType;
  private _version?: string;
  private _build?: string;
  private _mapStyle?: string;

  screenRatio = 0;
  topPadding = 0;
  bottomPadding = 0;
  screenHeight = 0;
  screenWidth = 0;

  constructor() {
    // Observable so that views sized by the screen follow a rotation.
    makeObservable(this, {
      screenRatio: observable,
      topPadding: observable,
      bottomPadding: observable,
      screenHeight: observable,
      screenWidth: observable,
    });
  }

  get isVialtro(): boolean | undefined {
    return this._isVialtro;
  }
  set isVialtro(value: boolean | undefined) {
    this._isVialtro ??= value;
  }

  get isQuendra(): boolean | undefined {
    return this._isQuendra;
  }
  set isQuendra(value: boolean | undefined) {
    this._isQuendra ??= value;
  }

  get isMultiCity(): boolean | undefined {
    return this._isMultiCity;
  }
  set isMultiCity(value: boolean | undefined) {
    this._isMultiCity ??= value;
  }

  get packageName(): string | undefined {
    return this._packageName;
  }
  set packageName(value: string | undefined) {
    this._packageName ??= value;
  }

  get appName(): string | undefined {
    return this._appName;
  }
  set appName(value: string | undefined) {
    this._appName ??= value;
  }

  get appNameType(): AppNameType | undefined {
    return this._appNameType;
  }
  set appNameType(value: AppNameType | undefined) {
    this._appNameType ??= value;
  }

  get version(): string | undefined {
    return this._version;
  }
  set version(value: string | undefined) {
    this._version ??= value;
  }

  get build(): string | undefined {
    return this._build;
  }
  set build(value: string | undefined) {
    this._build ??= value;
  }

  get mapStyle(): string | undefined {
    return this._mapStyle;
  }
  set mapStyle(value: string | undefined) {
    this._mapStyle ??= value;
  }

  get isVialtroOrQuendra(): boolean {
    return this.isVialtro === true || this.isQuendra === true;
  }

  /** Room for the ad strip that lies over the top of every page of the Quendra edition. */
  get topPaddingWithAd(): number {
    return this.isQuendra === true ? this.topPadding + 50 : this.topPadding;
  }

  /** "2.1.0(45)"; a missing part is empty. */
  get versionAndBuild(): string {
    return `${this.version ?? ''}(${this.build ?? ''})`;
  }

  /** "quendra_2.1.0(45)_br.com.quendra": the edition's text name, version and build, package name. */
  get appNameFullIdentifier(): string {
    const edition = AppNameTypeExtension.textName(this.appNameType ?? AppNameType.Quendra);
    return `${edition}_${this.versionAndBuild}_${this.packageName ?? ''}`;
  }

  /** The custom headers every request to the transit data service carries, in this order. */
  get vialtroHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      'x-vlt-platform_version': PlatformInfo.runtimeVersion(),
      'x-vlt-platform_os': 'android',
      'x-vlt-platform_os_version': PlatformInfo.osVersion(),
      'x-vlt-app_version': this.version ?? '',
      'x-vlt-app_name': this.appName === undefined ? '' : Diacritics.remove(this.appName),
      'x-vlt-app_package_name': this.packageName ?? '',
    };
  }

  static kStorageProjectIdDownloadedRoutes(projectId: number): string {
    return `kStorageProjectIdDownloadedRoutes-${projectId}`;
  }

  static kStorageProjectIdDownloadedRoutesTime(projectId: number): string {
    return `kStorageProjectIdDownloadedRoutesTime-${projectId}`;
  }

  static kStorageProjectIdDownloadedRouteTimetable(projectId: number, routeId: number): string {
    return `kStorageProjectIdDownloadedRouteTimetable-${projectId}-${routeId}`;
  }

  static kStorageProjectIdDownloadedRouteTimetableTime(projectId: number, routeId: number): string {
    return `kStorageProjectIdDownloadedRouteTimetableTime-${projectId}-${routeId}`;
  }

  static kStorageProjectIdFavoriteRoutes(projectId: number): string {
    return `kStorageProjectIdFavoriteRoutes-${projectId}`;
  }

  static kStorageProjectIdFavoriteStops(projectId: number): string {
    return `kStorageProjectIdFavoriteStops-${projectId}`;
  }

  static kStorageProjectIdOtpLocations(projectId: number): string {
    return `kStorageProjectIdOtpLocations-${projectId}`;
  }

  static kStorageProjectIdOtpLocationDescription(projectId: number, lat: number, lng: number): string {
    return `kStorageProjectIdOtpLocations-${projectId}-${lat},${lng}-description`;
  }

  static kStorageProjectIdOtpLocationType(projectId: number, lat: number, lng: number): string {
    return `kStorageProjectIdOtpLocations-${projectId}-${lat},${lng}-type`;
  }

  static kStorageProjectIdOtpResults(projectId: number): string {
    return `kStorageProjectIdOtpResults-${projectId}`;
  }

  static kStorageProjectIdOtpSearches(projectId: number): string {
    return `kStorageProjectIdOtpSearches-${projectId}`;
  }
}
