import { AppNameType } from '../data/enum/AppNameType.ts';
import { AppNameTypeExtension } from '../data/extensions/AppNameTypeExtension.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { container } from '../../platform/Container.ts';

/**
 * Answers the running edition's questions for the rest of the system. It holds nothing: every answer is
 * read from `VialtroConstants` at the moment of the call, so it is right before and after the edition core
 * has recorded the edition.
 */
export class AppManager {
  /** The recorded edition; `Quendra` until the edition core has run. */
  get appNameType(): AppNameType {
    return container.get(VialtroConstants).appNameType ?? AppNameType.Quendra;
  }

  get isVialtro(): boolean {
    return container.get(VialtroConstants).isVialtro ?? false;
  }

  get isQuendra(): boolean {
    return container.get(VialtroConstants).isQuendra ?? false;
  }

  get isVialtroOrQuendra(): boolean {
    return this.isVialtro || this.isQuendra;
  }

  get isMultiCity(): boolean {
    return AppNameTypeExtension.isMultiCity(this.appNameType);
  }

  /** The package name as the platform reports it; empty until recorded. */
  get packageName(): string {
    return container.get(VialtroConstants).packageName ?? '';
  }
}
