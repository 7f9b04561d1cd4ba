/*
 * Checks which translation I18n picks for a device locale, when its observers are told, and how it
 * behaves while a language is still being fetched. The first tests use the imported classes with
 * the shared container, which is renewed after each test. The last ones reset the module registry
 * and import again, so that they start with no fetched language and a container of their own.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnUs } from './EnUs.ts';
import { EsEs } from './EsEs.ts';
import { I18n } from './I18n.ts';
import { PtBr } from './PtBr.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

// I18n keeps its choice in the container's instance; without a fresh container the language of one
// test would still be held in the next.
afterEach(() => freshContainer());

describe('weekday names', () => {
  const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
  it.each([
    ['Portuguese', new PtBr(), ['Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado', 'Domingo']],
    ['English', new EnUs(), ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['Spanish', new EsEs(), ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo']],
  ])('are the seven distinct days in %s', (_language, translation, expected) => {
    const names = days.map((day) => translation[day]);
    expect(names).toEqual(expected);
    // Guards the expected list itself: a day copied twice both there and in the translation would
    // pass the comparison above.
    expect(new Set(names).size).toBe(7);
  });
});

describe('I18n', () => {
  it('speaks Brazilian Portuguese before the first choice', () => {
    expect(I18n.strings).toBeInstanceOf(PtBr);
    expect(container.get(I18n).locale).toBe('br');
    expect(I18n.strings.alertsAndNews).toBe(' Alertas e notícias');
  });

  it.each([
    ['en-US', EnUs],
    ['en-GB', EnUs],
    ['en', EnUs],
    ['EN_au', EnUs],
    ['es-ES', EsEs],
    ['es-MX', EsEs],
    ['es-419', EsEs],
    ['es', EsEs],
    ['pt-BR', PtBr],
    ['pt-PT', PtBr],
    ['fr-FR', PtBr],
    ['de', PtBr],
    ['enx', PtBr],
    ['', PtBr],
    ['not a locale', PtBr],
  ])('chooses for the locale %j', (locale, expected) => {
    // The check follows without waiting, so English and Spanish must already be in I18n's fetched
    // map here.
    I18n.load(locale);
    expect(I18n.strings).toBeInstanceOf(expected);
    expect(container.get(I18n).locale).toBe(locale);
  });

  it('switches back and forth as the device language changes', () => {
    I18n.load('en-GB');
    expect(I18n.strings.shareTrip).toBe('Share Trip');
    I18n.load('es-MX');
    expect(I18n.strings.shareTrip).toBe('Compartir Viaje');
    I18n.load('fr-FR');
    expect(I18n.strings.shareTrip).toBe('Compartilhar viagem');
  });

  it('tells observers of a language change, and only of a change', () => {
    const seen: string[] = [];
    // autorun runs once immediately, which records 'Hoje' before the first load.
    const stop = autorun(() => seen.push(I18n.strings.today));
    I18n.load('pt-BR');
    I18n.load('en-US');
    I18n.load('en-GB');
    I18n.load('es-ES');
    stop();
    // Four loads add two entries: pt-BR matches the initial PtBr, and en-GB gives the same class
    // as en-US.
    expect(seen).toEqual(['Hoje', 'Today', 'Hoy']);
  });

  // The translations, the shared constants and the formats import each other; whichever module loads first,
  // every translation must be a working class.
  it.each(['./PtBr.ts', './EnUs.ts', './EsEs.ts', './Translation.ts', './I18n.ts', '../utils/VialtroConstants.ts'])(
    'loads whole when %s is imported first',
    async (first) => {
      vi.resetModules();
      await import(first);
      // The fresh modules hold a fresh, empty container of their own.
      (await import('../../../testing/TestContainer.ts')).freshContainer();
      const fresh = (await import('./I18n.ts')).I18n;
      expect(fresh.strings.today).toBe('Hoje');
      // The reset modules start with an empty fetched map; without this wait, load would keep the
      // Portuguese texts for the moment.
      await fresh.prepare('es-ES');
      fresh.load('es-ES');
      expect(fresh.strings.today).toBe('Hoy');
      expect(new (await import('./EnUs.ts')).EnUs().today).toBe('Today');
    },
  );

  it('keeps the held texts while another language is fetched, and drops it when a later choice came first', async () => {
    vi.resetModules();
    (await import('../../../testing/TestContainer.ts')).freshContainer();
    const fresh = (await import('./I18n.ts')).I18n;
    fresh.load('en-GB');
    expect(fresh.strings.today).toBe('Hoje');
    await vi.waitFor(() => expect(fresh.strings.today).toBe('Today'), { timeout: 10_000 });
    expect(fresh.language).toBe('en');

    fresh.load('es-MX');
    fresh.load('pt-PT');
    await fresh.prepare('es-MX');
    // Lets the callback of the pending es-MX load run before the check; it finds pt-PT as the
    // locale and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.strings.today).toBe('Hoje');
    expect(fresh.language).toBe('pt');
  });
});
