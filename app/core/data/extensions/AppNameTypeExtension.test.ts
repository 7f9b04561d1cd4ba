import { describe, expect, it } from 'vitest';
import { AppNameType } from '../enum/AppNameType.ts';
import { AppNameTypeExtension, noProjectId } from './AppNameTypeExtension.ts';

const all = AppNameTypeExtension.all;

describe('AppNameTypeExtension', () => {
  it('lists every edition in index order', () => {
    expect(all).toEqual([...Array(83).keys()]);
  });

  it('counts exactly the eight city-picker editions as multi-city', () => {
    expect(all.filter((type) => AppNameTypeExtension.isMultiCity(type))).toEqual([0, 1, 13, 22, 26, 49, 52, 66]);
  });

  it('answers no fixed project for a multi-city edition, -1 for an edition without one', () => {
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

  it.each([AppNameType.Vialtro, AppNameType.Quendra, AppNameType.Olbrava, AppNameType.Isterno])(
    'offers no list of its own for %s',
    (type) => {
      expect(AppNameTypeExtension.toIsMultiCityProjectIds(type)).toEqual([]);
    },
  );

  it('hands out a copy of a city list, so a caller cannot change the table', () => {
    AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Gravedo).push(1);
    expect(AppNameTypeExtension.toIsMultiCityProjectIds(AppNameType.Gravedo)).toEqual([508, 507, 512]);
  });

  it('names an edition with a lower-case first letter', () => {
    expect(AppNameTypeExtension.textName(AppNameType.Quendra)).toBe('quendra');
    expect(AppNameTypeExtension.textName(AppNameType.Isterna)).toBe('isterna');
    expect(AppNameTypeExtension.toText(AppNameType.Vialtro)).toBe('AppNameType.vialtro');
  });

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
