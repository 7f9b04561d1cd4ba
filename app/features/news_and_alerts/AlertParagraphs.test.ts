/*
 * Pins down how an alert's paragraphs are divided between card, body and link, how link text
 * becomes an https address, and which lines count as affected. The alerts are built through
 * AlertModel.fromJson, so the cases also pass through the reading of the JSON field names. Nothing
 * is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AlertModel } from '../../core/data/models/AlertModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { AlertParagraphs } from './AlertParagraphs.ts';

/**
 * An undefined pt sends null content and undefined routeIds send null entities, which covers the
 * fallbacks to an empty list.
 */
const alert = (pt: string[] | undefined, routeIds?: number[]) =>
  AlertModel.fromJson({
    alertId: 1,
    content: pt === undefined ? null : { PT: pt },
    affectedEntities: routeIds === undefined ? null : { routeIds, routeTypes: [], stops: [] },
  });

describe('AlertParagraphs', () => {
  it.each([
    { pt: undefined, card: [], middle: [], link: undefined },
    { pt: [], card: [], middle: [], link: undefined },
    { pt: ['Heading'], card: [], middle: [], link: 'Heading' },
    { pt: ['Heading', 'site.br/a'], card: ['site.br/a'], middle: [], link: 'site.br/a' },
    { pt: ['Heading', 'Detour', 'Stops moved', 'site.br/a'], card: ['Detour', 'Stops moved', 'site.br/a'], middle: ['Detour', 'Stops moved'], link: 'site.br/a' },
  ])('paragraphs $pt: card $card, body $middle, link $link', ({ pt, card, middle, link }) => {
    const a = alert(pt);
    expect(AlertParagraphs.card(a)).toEqual(card);
    expect(AlertParagraphs.middle(a)).toEqual(middle);
    expect(AlertParagraphs.link(a)).toBe(link);
  });

  it.each([
    ['cedro.gov.br/avisos', 'https://cedro.gov.br/avisos'],
    ['http://cedro.gov.br/avisos', 'https://cedro.gov.br/avisos'],
    ['https://cedro.gov.br/a', 'https://cedro.gov.br/a'],
    ['javascript://%0Aalert(1)', 'https://%0Aalert(1)'],
    ['see http://a.br/x?u=ftp://b.br/y', 'https://b.br/y'],
  ])('the link "%s" opens %s', (text, address) => {
    // The cut falls after the last '://', so a text with two addresses keeps the second and loses
    // everything before it.
    expect(AlertParagraphs.linkAddress(text)).toBe(address);
  });

  describe('affected lines', () => {
    const lines = [101, 102, 103].map((routeId) => RouteModel.fromJson({ routeId, shortName: String(routeId) }));

    it('is hidden when no alert of the city names a line', () => {
      expect(AlertParagraphs.affectedLines(alert(['a'], [101]), new Set(), lines)).toBeUndefined();
    });

    it('keeps the downloaded lines this alert names, in the line list order', () => {
      // 999 is named by the alert and is in the affected set but is not a downloaded line, so it
      // drops out; 103 is named before 101, yet the result follows the order of lines.
      const shown = AlertParagraphs.affectedLines(alert(['a'], [999, 103, 101]), new Set([101, 103, 999]), lines);
      expect(shown?.map((line) => line.routeId)).toEqual([101, 103]);
    });

    it('is an empty list when only other alerts name lines', () => {
      // The affected set is not empty, so the answer is a list, though this alert names no line.
      expect(AlertParagraphs.affectedLines(alert(['a']), new Set([102]), lines)).toEqual([]);
    });
  });
});
