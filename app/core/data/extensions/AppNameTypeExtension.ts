import { AppNameType } from '../enum/AppNameType.ts';

/**
 * The editions in which the user picks the city. `Vialtro` and `Quendra` offer every project of the transit
 * data service; the others offer their own short list of projects.
 */
const multiCityEditions: ReadonlySet<AppNameType> = new Set([
  AppNameType.Vialtro,
  AppNameType.Quendra,
  AppNameType.Harpelo,
  AppNameType.Wandreo,
  AppNameType.Gostrova,
  AppNameType.Dovreno,
  AppNameType.Brevina,
  AppNameType.Gravedo,
]);

/** The project a single-city edition always opens. An edition missing here has no project of its own. */
const fixedProjectIds: ReadonlyMap<AppNameType, number> = new Map([
  [AppNameType.Dorvel, 664],
  [AppNameType.Frimalo, 331],
  [AppNameType.Esquima, 5],
  [AppNameType.Mirvado, 1511],
  [AppNameType.Pelvano, 254],
  [AppNameType.Garvim, 264],
  [AppNameType.Nardevo, 540],
  [AppNameType.Jovarte, 695],
  [AppNameType.Kelmora, 557],
  [AppNameType.Sandrevo, 725],
  [AppNameType.Pavisco, 83],
  [AppNameType.Belgaro, 731],
  [AppNameType.Rostena, 437],
  [AppNameType.Andarel, 269],
  [AppNameType.Delfira, 819],
  [AppNameType.Tramelo, 990],
  [AppNameType.Dravini, 957],
  [AppNameType.Quiravel, 247],
  [AppNameType.Morvesa, 536],
  [AppNameType.Lindoro, 831],
  [AppNameType.Fenwaro, 530],
  [AppNameType.Amblado, 226],
  [AppNameType.Verlusa, 409],
  [AppNameType.Crestavi, 414],
  [AppNameType.Pelaquin, 422],
  [AppNameType.Grendal, 560],
  [AppNameType.Marbeno, 681],
  [AppNameType.Esvilda, 642],
  [AppNameType.Olbrava, 23],
  [AppNameType.Sarnella, 654],
  [AppNameType.Lontrava, 746],
  [AppNameType.Narvessa, 137],
  [AppNameType.Fiolando, 898],
  [AppNameType.Brumesta, 793],
  [AppNameType.Crandel, 563],
  [AppNameType.Polvenar, 1031],
  [AppNameType.Ternova, 529],
  [AppNameType.Malvesti, 166],
  [AppNameType.Rifalto, 178],
  [AppNameType.Nolvera, 189],
  [AppNameType.Estorvi, 466],
  [AppNameType.Isterna, 211],
]);

/** The projects the city picker offers in a multi-city edition with a list of its own, in the order shown. */
const multiCityProjectIds: ReadonlyMap<AppNameType, readonly number[]> = new Map([
  [AppNameType.Harpelo, [171, 754, 535, 805, 699, 391, 956, 543]],
  [AppNameType.Wandreo, [985, 922, 1026, 1027, 986, 688, 749]],
  [AppNameType.Gostrova, [491, 445, 477, 487, 473]],
  [AppNameType.Dovreno, [309, 906, 692, 671]],
  [AppNameType.Brevina, [481, 424, 413, 558, 871, 879, 317, 826, 757, 423]],
  [AppNameType.Gravedo, [508, 507, 512]],
]);

/** Marks an edition that has no project of its own (its `byProjectId`). */
export const noProjectId = -1;

/** The per-edition project questions, and the edition's text names. */
export class AppNameTypeExtension {
  /** Whether the user picks the city in this edition. */
  static isMultiCity(type: AppNameType): boolean {
    return multiCityEditions.has(type);
  }

  /**
   * The project the edition is fixed to: none for a multi-city edition (the user picks it), `noProjectId`
   * for an edition without a project of its own.
   */
  static byProjectId(type: AppNameType): number | undefined {
    if (AppNameTypeExtension.isMultiCity(type)) return undefined;
    return fixedProjectIds.get(type) ?? noProjectId;
  }

  /**
   * The projects the city picker offers, in order; empty for every edition without a list of its own,
   * `Vialtro` and `Quendra` included (those offer every project).
   */
  static toIsMultiCityProjectIds(type: AppNameType): number[] {
    return [...(multiCityProjectIds.get(type) ?? [])];
  }

  /** The member name with a lower-case first letter ("quendra"); the edition's header picture is named after it. */
  static textName(type: AppNameType): string {
    const member = AppNameType[type];
    return member.charAt(0).toLowerCase() + member.slice(1);
  }

  /** "AppNameType." and the text name ("AppNameType.quendra"). */
  static toText(type: AppNameType): string {
    return `AppNameType.${AppNameTypeExtension.textName(type)}`;
  }

  /**
   * The edition named by a member name or a text name, in any case ("Quendra", "quendra"); none for any
   * other text.
   */
  static fromName(name: string): AppNameType | undefined {
    const wanted = name.trim().toLowerCase();
    return AppNameTypeExtension.all.find((type) => AppNameType[type].toLowerCase() === wanted);
  }

  /** Every edition, in index order. */
  static get all(): AppNameType[] {
    return Object.values(AppNameType).filter((value): value is AppNameType => typeof value === 'number');
  }
}
