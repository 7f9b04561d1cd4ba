import { AppNameType } from '../data/enum/AppNameType.ts';
import { AppNameTypeExtension } from '../data/extensions/AppNameTypeExtension.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';

/**
 * Answers the running edition's questions for the rest of the system. It holds nothing: every answer is
 * read from `VialtroConstants` at the moment of the call, so it is right before and after the edition core
 * has recorded the edition.
 */
export class AppManager {
  private static current: AppManager | undefined;

  static get instance(): AppManager {
    return (AppManager.current ??= new AppManager());
  }

  /** The recorded edition; `Quendra` until the edition core has run. */
  get appNameType(): AppNameType {
    return VialtroConstants.instance.appNameType ?? AppNameType.Quendra;
  }

  get isVialtro(): boolean {
    return VialtroConstants.instance.isVialtro ?? false;
  }

  get isQuendra(): boolean {
    return VialtroConstants.instance.isQuendra ?? false;
  }

  get isVialtroOrQuendra(): boolean {
    return this.isVialtro || this.isQuendra;
  }

  get isMultiCity(): boolean {
    return AppNameTypeExtension.isMultiCity(this.appNameType);
  }

  /** The package name as the platform reports it; empty until recorded. */
  get packageName(): string {
    return VialtroConstants.instance.packageName ?? '';
  }
}
