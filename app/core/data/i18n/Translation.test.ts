/*
 * Checks the Portuguese, English and Spanish translations against each other and against fixed
 * expected texts. Member names are read from each class at run time, and textOf turns any of them
 * into its text, so the broad tests reach a new member without naming it. Members with arguments
 * get their sample values from three tables, while the later tests call chosen members directly
 * and compare whole sentences. Some texts contain the application name held in the shared
 * container, so that container is renewed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VialtroConstants } from '../utils/VialtroConstants.ts';
import { EnUs } from './EnUs.ts';
import { EsEs } from './EsEs.ts';
import { PtBr } from './PtBr.ts';
import type { Translation } from './Translation.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

/**
 * The first item of each pair fills the %s in the test titles, and the second is one instance
 * shared by the tests that use this table.
 */
const translations: Array<[string, Translation]> = [
  ['PtBr', new PtBr()],
  ['EnUs', new EnUs()],
  ['EsEs', new EsEs()],
];

/**
 * Members called with one text. The spelling has to match the member name in the classes exactly,
 * "lastUptadedOn" included, because they are looked up by these strings.
 */
const withTextArgument = [
  'lastUpdate',
  'lastUptadedOn',
  'prefix',
  'vehicleSelected',
  'onboardingDescription4',
  'spokenAt',
  'spokenEdit',
  'spokenFare',
  'spokenLine',
  'spokenTomorrowAt',
  'spokenTowards',
  'spokenVehicle',
];
/**
 * Members called with the number 7 instead of 'ARG', since they build a count or a position into
 * their text.
 */
const withNumberArgument = ['pastMinutesText', 'pastSecondsText', 'spokenInMinutes', 'spokenPage'];
/** Members of more than one argument, with the arguments they are tried with. */
const withArguments: Record<string, unknown[]> = {
  spokenCard: ['ARG', '1234'],
  spokenDay: ['Segunda', new Date(2026, 11, 28)],
  spokenVehicleOfLine: ['ARG', '101'],
};

/** The public members a translation answers, read from its class. */
function members(translation: Translation): string[] {
  // Getters and methods of a class sit on its prototype and are not enumerable, so Object.keys
  // would find none of them. Instance fields and members inherited from a parent class would not
  // be listed here either, so a text moved to one of those drops out of the count.
  const prototype = Object.getPrototypeOf(translation) as object;
  return Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
}

/** A member's text; members with an argument are called with a sample value. */
function textOf(translation: Translation, member: string): unknown {
  // For a getter this already runs it and gives the text; for a method it gives the function
  // itself, which still has to be called.
  const value: unknown = Reflect.get(translation, member);
  if (typeof value !== 'function') return value;
  // The table of several arguments wins, then the number list, then the default: spokenCard gets
  // 'ARG' and '1234', pastMinutesText gets 7, and prefix gets 'ARG'. A new method that needs
  // anything other than one text must be entered in a table above.
  const args = withArguments[member] ?? [withNumberArgument.includes(member) ? 7 : 'ARG'];
  // The function was taken off its object, so the translation is passed back in as `this` for
  // methods that read other members.
  return (value as (...args: unknown[]) => unknown).call(translation, ...args);
}

// Without this, the name 'Quendra' set by one test would still be recorded when the terms line
// test expects a gap in its place.
afterEach(() => freshContainer());

describe('translations', () => {
  it('all three answer the same 251 members', () => {
    // Sorting makes the comparison independent of the order in which each class declares its
    // members.
    const [pt, en, es] = translations.map(([, translation]) => members(translation).sort());
    // A member added to or removed from all three classes needs this number and the title changed;
    // one changed in a single class fails the comparisons below instead, which show the differing
    // name.
    expect(pt).toHaveLength(251);
    expect(en).toEqual(pt);
    expect(es).toEqual(pt);
    // Keys of withArguments are otherwise only looked up, so one left behind after a member was
    // renamed would go unnoticed without this check.
    for (const name of [...withTextArgument, ...withNumberArgument, ...Object.keys(withArguments)]) expect(pt).toContain(name);
  });

  it.each(translations)('%s answers every member with a text, empty only for generatePIXCode', (_, translation) => {
    container.get(VialtroConstants).appName = 'Quendra';
    for (const member of members(translation)) {
      const text = textOf(translation, member);
      // The second argument of expect puts the member name into the failure message, which matters
      // inside a loop over all members.
      expect(typeof text, member).toBe('string');
      // This member must give exactly the empty text. The others are trimmed first, so a text made
      // only of blanks counts as empty and fails.
      if (member === 'generatePIXCode') expect(text, member).toBe('');
      else expect((text as string).trim(), member).not.toBe('');
    }
  });

  it.each(translations)('%s builds the argument members around their argument', (_, translation) => {
    for (const member of withTextArgument) expect(textOf(translation, member), member).toContain('ARG');
    // The 7 must stand alone between blanks or at an end of the text: "há 7 minutos" passes, while
    // "17 minutos" or "7min" would not.
    for (const member of withNumberArgument) expect(textOf(translation, member), member).toMatch(/(^|\s)7(\s|$)/);
  });

  // Each row holds a title, a translation and five full texts in the order of the callback's
  // parameters. Whole texts are compared because a doubled blank beside the argument would still
  // pass the looser toContain check above.
  it.each([
    ['pt', new PtBr(), 'O Quendra coleta dados de localização para informar em tempo real o cálculo de chegada do ônibus ao seu ponto de parada, mesmo quando o app está fechado ou não está em uso.', 'Última atualização: 10:30', 'Última atualização em 10:30', 'Prefixo: 1234', 'Veículo selecionado: 1234'],
    ['en', new EnUs(), 'Quendra collects location data to provide bus arrival calculations in real time up to the stopping point, even when the application is closed or not in use.', 'Last update: 10:30', 'Last updated on 10:30', 'Prefix: 1234', 'Selected vehicle: 1234'],
    ['es', new EsEs(), 'Quendra recopila datos de ubicación para proporcionar cálculos de llegada de autobuses en tiempo real hasta el punto de parada, incluso cuando la aplicación está cerrada o no está en uso.', 'Última actualización: 10:30', 'Última actualización el 10:30', 'Prefijo: 1234', 'Vehículo seleccionado: 1234'],
  ])('%s joins text arguments without extra blanks', (_, t, onboarding, lastUpdate, lastUpdatedOn, prefix, vehicle) => {
    expect(t.onboardingDescription4('Quendra')).toBe(onboarding);
    expect(t.lastUpdate('10:30')).toBe(lastUpdate);
    expect(t.lastUptadedOn('10:30')).toBe(lastUpdatedOn);
    expect(t.prefix('1234')).toBe(prefix);
    expect(t.vehicleSelected('1234')).toBe(vehicle);
  });

  // Zero is included because it takes the plural in all three languages, so a condition such as
  // "at most one" would fail on "há 0 minutos".
  it.each([
    ['pt', new PtBr(), ['há 0 minutos', 'há 1 minuto', 'há 2 minutos'], ['há 0 segundos', 'há 1 segundo', 'há 59 segundos']],
    ['en', new EnUs(), ['0 minutes ago', '1 minute ago', '2 minutes ago'], ['0 seconds ago', '1 second ago', '59 seconds ago']],
    ['es', new EsEs(), ['hace 0 minutos', 'hace 1 minuto', 'hace 2 minutos'], ['hace 0 segundos', 'hace 1 segundo', 'hace 59 segundos']],
  ])('%s counts in the singular only for exactly one', (_, t, minutes, seconds) => {
    expect([0, 1, 2].map((n) => t.pastMinutesText(n))).toEqual(minutes);
    expect([0, 1, 59].map((n) => t.pastSecondsText(n))).toEqual(seconds);
  });

  // December and January have the month indexes 11 and 0, the two ends of the month names, where a
  // shifted index would show.
  it.each([
    ['pt', new PtBr(), 'segunda, 28 de dezembro', 'sábado, 1 de janeiro', ['em 1 minuto', 'em 5 minutos']],
    ['en', new EnUs(), 'Monday, December 28', 'Saturday, January 1', ['in 1 minute', 'in 5 minutes']],
    ['es', new EsEs(), 'lunes, 28 de diciembre', 'sábado, 1 de enero', ['en 1 minuto', 'en 5 minutos']],
  ])('%s names a day with its month and a wait in words', (_, t, december, january, waits) => {
    // Only the part before the first hyphen is passed on; a day name without a hyphen passes
    // through whole.
    expect(t.spokenDay(t.monday.split('-')[0], new Date(2026, 11, 28))).toBe(december);
    // At 23:30 local time, any zone behind UTC is already on 2 January in UTC, so reading the day
    // in UTC there would break the expected "1".
    expect(t.spokenDay(t.saturday, new Date(2028, 0, 1, 23, 30))).toBe(january);
    expect([1, 5].map((n) => t.spokenInMinutes(n))).toEqual(waits);
  });

  it('names the application in the terms line, leaving a gap while no name is recorded', () => {
    // Nothing has recorded a name yet, so the blanks around it remain: one before the comma in
    // English, two in a row in Portuguese.
    expect(new EnUs().onUsingAppNameTypeYouAcceptOur).toBe('By using , you agree to our');
    expect(new PtBr().onUsingAppNameTypeYouAcceptOur).toBe('Ao utilizar o  você concorda com a nossa');
    // The translations created below pick the name up from this same container entry.
    container.get(VialtroConstants).appName = 'Quendra';
    expect(new PtBr().onUsingAppNameTypeYouAcceptOur).toBe('Ao utilizar o Quendra você concorda com a nossa');
    expect(new EnUs().onUsingAppNameTypeYouAcceptOur).toBe('By using Quendra, you agree to our');
    expect(new EsEs().onUsingAppNameTypeYouAcceptOur).toBe('Al usar Quendra, aceptas nuestro');
  });

  it('keeps the texts exactly as written, odd ones included', () => {
    const pt = new PtBr();
    const en = new EnUs();
    const es = new EsEs();
    // These comparisons are exact, so the leading blank here and the lower-case "favoritos" below
    // are part of the expected texts, and tidying a translation means changing its line here as
    // well.
    expect(pt.alertsAndNews).toBe(' Alertas e notícias');
    expect(en.alertsAndNews).toBe('Alerts and News');
    expect(es.favorites).toBe('favoritos');
    expect(en.stoppingPoint).toBe('Station');
    expect(en.informations).toBe('Information');
    expect(pt.card).toBe('Card');
    expect(pt.contactUs).toBe('SAC/Entre em contato');
    expect(es.errorSendingFeedback).toBe('Error al enviar comentarios');
    expect(es.pixCopied).toBe('PIX Copiado!');
    expect(es.whereTo).toBe('¿A dónde?');
    expect(en.walkReluctanceDescription).toBe('Define your walking route preferences.');
    expect(pt.walkReluctanceDescription).toBe('Defina suas preferências de percurso a pé');
    // Only the ending is fixed here, which also means that no full stop may follow it.
    expect(pt.checkpointDescription.endsWith('ocorrências operacionais')).toBe(true);
    expect(en.openBankAppAndMakePaymentUsingPixOptionCopyPaste).toBe(
      "Open your bank's app and make the payment using the Pix copy and paste option (the name of this feature may vary from one bank to another)",
    );
    expect(pt.emptyPlansDescription).toBe(
      'Não há rotas salvas como favoritas! Planeje seu deslocamento e salve-o como favorito. Ele estará aqui para consultas futuras 😉',
    );
    expect(es.noTimetableAttentionDescrition).toBe(
      'No hay horarios disponibles para esta ruta en la fecha seleccionada. Por favor, revise otras fechas o explore otras opciones de ruta.',
    );
  });
});
