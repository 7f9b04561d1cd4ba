import { I18n } from '../i18n/I18n.ts';

/** Kind of a saved place; the favourites store the member name. */
export enum CustomPointType {
  home,
  work,
  school,
}

export class CustomPointTypeExtension {
  static toPlaceAssetPath(type: CustomPointType): string {
    return `assets/icons/${CustomPointType[type]}.svg`;
  }

  /** The kind's name for a screen reader, in the app's language ("Casa"). */
  static toSpokenName(type: CustomPointType): string {
    const strings = I18n.strings;
    return [strings.spokenHomePlace, strings.spokenWorkPlace, strings.spokenSchoolPlace][type];
  }

  /** The kind stored as "home", "work" or "school"; any other text is no kind. */
  static fromName(name: string | undefined): CustomPointType | undefined {
    switch (name) {
      case 'home':
        return CustomPointType.home;
      case 'work':
        return CustomPointType.work;
      case 'school':
        return CustomPointType.school;
      default:
        return undefined;
    }
  }
}
