/*
 * Checks how editions are split by project: those where the user picks the city, those fixed to
 * one project, and those with none. The counts cover all 83 editions, samples pin single answers,
 * and a second copy of the fixed ids is compared with what byProjectId returns. A change to the
 * fixed projects in AppNameTypeExtension therefore has to be made in this table too. The remaining
 * cases cover the city lists and the conversion between editions and names.
 */
import { describe, expect, it } from 'vitest';
import { AppNameType } from '../enum/AppNameType.ts';
import { AppNameTypeExtension, noProjectId } from './AppNameTypeExtension.ts';

const all = AppNameTypeExtension.all;

describe('AppNameTypeExtension', () => {
  it('lists every edition in index order', () => {
    expect(all).toEqual([...Array(83).keys()]);
  });

  it('counts exactly the eight city-picker editions as multi-city', () => {
    // The expected numbers are member indices, ascending because `all` is in index order; 13 is
    // Harpelo, 52 Brevina and 66 Gravedo.
    expect(all.filter((type) => AppNameTypeExtension.isMultiCity(type))).toEqual([0, 1, 13, 22, 26, 49, 52, 66]);
  });

  it('answers no fixed project for a multi-city edition, -1 for an edition without one', () => {
    // The three groups below do not overlap and add up to every edition: 8 + 33 + 42 = 83. Moving
    // an edition from one group to another changes two of the counts.
    const answers = all.map((type) => AppNameTypeExtension.byProjectId(type));
    expect(answers.filter((id) => id === undefined)).toHaveLength(8);
    expect(answers.filter((id) => id === noProjectId)).toHaveLength(33);
    expect(answers.filter((id) => id !== undefined && id > 0)).toHaveLength(42);
  });

  it.each([
    [AppNameType.Quendra, undefined],
    [AppNameType.Vialtro, undefined],
    [AppNameType.Brevina, undefined],
    [AppNameType.Dorvel, 664],
    [AppNameType.Esquima, 5],
    [AppNameType.Mirvado, 1511],
    [AppNameType.Olbrava, 23],
    [AppNameType.Polvenar, 1031],
    [AppNameType.Isterna, 211],
    [AppNameType.Isterno, -1],
    [AppNameType.Talvero, -1],
    [AppNameType.Kavrelo, -1],
  ])('byProjectId of %s is %s', (type, id) => {
    expect(AppNameTypeExtension.byProjectId(type)).toBe(id);
  });

  it('offers each multi-city edition its own cities, in order', () => {
    expect(AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Brevina)).toEqual([
      481, 424, 413, 558, 871, 879, 317, 826, 757, 423,
    ]);
    expect(AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Harpelo)).toEqual([
      171, 754, 535, 805, 699, 391, 956, 543,
    ]);
    expect(AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Gravedo)).toEqual([508, 507, 512]);
  });

  // An empty list has more than one meaning: Vialtro and Quendra are multi-city, Olbrava is fixed
  // to project 23, and Isterno has no project. A caller needs isMultiCity or byProjectId to tell
  // them apart.
  it.each([AppNameType.Vialtro, AppNameType.Quendra, AppNameType.Olbrava, AppNameType.Isterno])(
    'offers no list of its own for %s',
    (type) => {
      expect(AppNameTypeExtension.toIsMultiCityProjectIds(type)).toEqual([]);
    },
  );

  it('hands out a copy of a city list, so a caller cannot change the table', () => {
    // The push changes only the array returned by this call; the next call spreads the table's
    // list into a new array, so the added 1 must not show up.
    AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Gravedo).push(1);
    expect(AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Gravedo)).toEqual([508, 507, 512]);
  });

  it('names an edition with a lower-case first letter', () => {
    expect(AppNameTypeExtension.textName(AppNameType.Quendra)).toBe('quendra');
    expect(AppNameTypeExtension.textName(AppNameType.Isterna)).toBe('isterna');
    expect(AppNameTypeExtension.toText(AppNameType.Vialtro)).toBe('AppNameType.vialtro');
  });

  // Spaces around the name and its case are ignored. The text '0' finds nothing, although the enum
  // object has a key 0, because fromName compares member names only.
  it.each([
    ['Quendra', AppNameType.Quendra],
    ['quendra', AppNameType.Quendra],
    [' Isterno ', AppNameType.Isterno],
    ['Isterna', AppNameType.Isterna],
    ['Nowhere', undefined],
    ['', undefined],
    ['0', undefined],
  ])('reads the edition name %j', (name, type) => {
    expect(AppNameTypeExtension.fromName(name)).toBe(type);
  });
});

/** Every edition fixed to one city, with its project id, from the editions table. */
const fixedProjectIds: Record<string, number> = {
  Dorvel: 664, Frimalo: 331, Esquima: 5, Mirvado: 1511, Pelvano: 254, Garvim: 264, Nardevo: 540, Jovarte: 695,
  Kelmora: 557, Sandrevo: 725, Pavisco: 83, Belgaro: 731, Rostena: 437, Andarel: 269, Delfira: 819, Tramelo: 990,
  Dravini: 957, Quiravel: 247, Morvesa: 536, Lindoro: 831, Fenwaro: 530, Amblado: 226, Verlusa: 409, Crestavi: 414,
  Pelaquin: 422, Grendal: 560, Marbeno: 681, Esvilda: 642, Olbrava: 23, Sarnella: 654, Lontrava: 746, Narvessa: 137,
  Fiolando: 898, Brumesta: 793, Crandel: 563, Polvenar: 1031, Ternova: 529, Malvesti: 166, Rifalto: 178,
  Nolvera: 189, Estorvi: 466, Isterna: 211,
};

describe('AppNameTypeExtension fixed projects', () => {
  it('answers the 42 fixed project ids of the editions table, and a fixed id for no other edition', () => {
    const answered = Object.fromEntries(
      all.flatMap((type) => {
        // flatMap drops an edition by returning an empty array, here for both undefined and -1;
        // each other edition becomes a pair of name and id for fromEntries.
        const id = AppNameTypeExtension.byProjectId(type);
        return id !== undefined && id > 0 ? [[AppNameType[type], id]] : [];
      }),
    );
    expect(Object.keys(fixedProjectIds)).toHaveLength(42);
    // The comparison ignores key order but fails on a missing edition, a different id, or an extra
    // edition that answers a fixed id.
    expect(answered).toEqual(fixedProjectIds);
  });
});
