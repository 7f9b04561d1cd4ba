/*
 * Runs one shared round-trip check over news, points of sale and projects, then tests what is
 * particular to each: news dates, the unwritten distance and the keys that must be refused.
 * Fixtures pass through `AnswerReader.requiredList` or straight into a model's `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { AnswerReader } from '../utils/AnswerReader.ts';
import news from './__fixtures__/news.json';
import pointsOfSale from './__fixtures__/points-of-sale.json';
import projects from './__fixtures__/projects.json';
import { NewsModel } from './NewsModel.ts';
import { PointOfSaleModel } from './PointOfSaleModel.ts';
import { ProjectModel } from './ProjectModel.ts';

/**
 * The only thing the shared test needs from a model, so that one test body serves all three.
 */
interface Written {
  toJson(): Record<string, unknown>;
}
/**
 * Makes the copy from JSON text, as a stored model would be read.
 */
const throughText = (model: Written): unknown => JSON.parse(JSON.stringify(model.toJson()));

// Each row gives the model's name, its fixture, its reader and the expected key order. The cast
// gives the mixed rows one tuple type.
describe.each([
  ['NewsModel', news, (json: unknown) => NewsModel.fromJson(json), ['newsId', 'activeFrom', 'activeTo', 'timezoneOffset', 'title', 'content']],
  ['PointOfSaleModel', pointsOfSale, (json: unknown) => PointOfSaleModel.fromJson(json), ['name', 'address', 'desc', 'lat', 'lng']],
  ['ProjectModel', projects, (json: unknown) => ProjectModel.fromJson(json), ['projectId', 'name', 'city', 'country', 'code']],
] as [string, unknown, (json: unknown) => Written, string[]][])('%s', (name, fixture, read, keys) => {
  it('writes its keys in order and reads back equal', async () => {
    const list = await AnswerReader.requiredList(fixture, name, read);
    expect(Object.keys(list[0].toJson())).toEqual(keys);
    expect(list.map((model) => read(throughText(model)))).toEqual(list);
  });
});

describe('news, points of sale and projects', () => {
  it('reads news validity as instants, 1970 when absent', async () => {
    const [item, undated] = await AnswerReader.requiredList(news, 'NewsModel', NewsModel);
    // 1714521600000 ms is 1 May 2024, 00:00 UTC.
    expect(item).toMatchObject({ newsId: 55, activeFrom: new Date(1714521600000), timezoneOffset: -3, title: 'Nova linha 130' });
    expect(undated.activeTo.getTime()).toBe(0);
  });

  it('reads points of sale with the distance not yet computed, and does not write it', () => {
    const point = PointOfSaleModel.fromJson(pointsOfSale[1]);
    // The whole numbers -23 and -46 are valid coordinates; unlike `newsId`, these keys also take
    // fractions.
    expect(point).toMatchObject({ lat: -23, lng: -46, desc: undefined, distance: 0 });
    point.distance = 420;
    expect(point.toJson()).not.toHaveProperty('distance');
  });

  it.each([
    [() => NewsModel.fromJson({ newsId: 1.5 }), 'NewsModel: "newsId"'],
    [() => NewsModel.fromJson({ timezoneOffset: -2.5 }), 'NewsModel: "timezoneOffset"'],
    [() => NewsModel.fromJson({ title: 5 }), 'NewsModel: "title"'],
    [() => PointOfSaleModel.fromJson({ lat: '-23.5' }), 'PointOfSaleModel: "lat"'],
    [() => ProjectModel.fromJson({ projectId: '12' }), 'ProjectModel: "projectId"'],
    [() => ProjectModel.fromJson({ projectId: 12.5 }), 'ProjectModel: "projectId"'],
    [() => ProjectModel.fromJson({ code: 12 }), 'ProjectModel: "code"'],
  ])('fails on a mistyped key (%#)', (read, message) => {
    // The rows hold functions, so the error is thrown inside `expect` and not while the table is
    // built.
    expect(read).toThrow(message);
  });
});
