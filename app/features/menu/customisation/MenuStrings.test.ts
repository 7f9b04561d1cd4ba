/*
 * Checks the four menu labels against combinations of edition and language, reading them through
 * the container. The tests set the edition on VialtroConstants where one is given, load a locale,
 * and compare the labels in a fixed order: recharge, news, points of sale, contact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../../../core/data/enum/AppNameType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { VialtroConstants } from '../../../core/data/utils/VialtroConstants.ts';
import { MenuStrings } from './MenuStrings.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

const labels = () => {
  const menu = container.get(MenuStrings);
  return [menu.onlineRecharge.text, menu.newsAndAlerts.text, menu.pointsOfSale.text, menu.contactUs.text];
};

afterEach(() => {
  freshContainer();
});

describe('MenuStrings', () => {
  it.each([
    { edition: AppNameType.Quendra, locale: 'en-US', expected: ['Online Recharge', 'Alerts and News', 'Points of Sale', 'Contact Us'] },
    { edition: undefined, locale: 'pt-BR', expected: ['Recarga Online', ' Alertas e notícias', 'Pontos de venda', 'SAC/Entre em contato'] },
    { edition: AppNameType.Olbrava, locale: 'en-US', expected: ['Meu OLBRAVA', 'Alerts and News', 'Points of Sale', 'Contact Us'] },
    { edition: AppNameType.Olbrava, locale: 'es-ES', expected: ['Meu OLBRAVA', 'Alertas y Noticias', 'Puntos de Venta', 'Contáctenos'] },
  ])('in edition $edition and $locale reads $expected', ({ edition, locale, expected }) => {
    // An undefined edition leaves the constants untouched, so that row covers the labels when the
    // test has recorded no edition.
    if (edition !== undefined) container.get(VialtroConstants).appNameType = edition;
    I18n.load(locale);
    expect(labels()).toEqual(expected);
  });

  it('follows a change of language at the next read', () => {
    I18n.load('pt-BR');
    expect(labels()[0]).toBe('Recarga Online');
    // Loading a second locale without a fresh container shows that the label is read at each call
    // and not kept.
    I18n.load('es-ES');
    expect(labels()[0]).toBe('Recarga en Línea');
  });
});
