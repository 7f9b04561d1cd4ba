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
