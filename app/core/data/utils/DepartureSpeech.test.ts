/*
 * Checks the sentences a screen reader says for departures, from the wording of the time alone up
 * to whole cards and chips. The expected texts are compared in full, so the order of the parts,
 * the commas and the omission of empty parts are all fixed here. They depend on two shared states,
 * the frozen clock and the loaded language, and both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepartureSpeech } from './DepartureSpeech.ts';
import { I18n } from '../i18n/I18n.ts';
import { capturedTrip, departure, freezeClock, wireTime } from '../../components/__fixtures__/transitFixture.ts';
import { DepartureTripModel } from '../models/DepartureTripModel.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

beforeEach(() => freezeClock());
afterEach(() => {
  vi.useRealTimers();
  freshContainer();
});

describe('DepartureSpeech.when', () => {
  // Minutes are truncated: 15:39:59 is 3599 s away and gives 59 minutes, while 15:40:00 is 3600 s
  // away and switches to the clock form. Below 60 s, past times included, it is "agora".
  it.each([
    { case: '30 s away', fields: { time: wireTime(14, 40, 30) }, said: 'agora' },
    { case: 'already past', fields: { time: wireTime(14, 30) }, said: 'agora' },
    { case: 'a minute away', fields: { time: wireTime(14, 41, 20) }, said: 'em 1 minuto' },
    { case: '59 min away', fields: { time: wireTime(15, 39, 59) }, said: 'em 59 minutos' },
    { case: 'an hour away', fields: { time: wireTime(15, 40) }, said: 'às 15h40' },
    { case: 'the next day, soon', fields: { time: wireTime(14, 42), nextDay: true }, said: 'amanhã às 14h42' },
    { case: 'without a time', fields: { time: null }, said: '' },
  ])('$case: "$said"', ({ fields, said }) => {
    expect(DepartureSpeech.when(departure(false, fields))).toBe(said);
  });
});

describe('DepartureSpeech sentences', () => {
  it('reads a card with a live departure as one sentence, the vehicle named as a vehicle', () => {
    expect(DepartureSpeech.card(capturedTrip())).toBe(
      'Linha 101, Centro - Jardim Primavera, destino Jardim Primavera, em 1 minuto, em tempo real, veículo 10039, Ar-condicionado, Acessível para cadeira de rodas, tarifa R$ 4,50',
    );
  });

  it('says scheduled in words, and leaves out what the card does not show', () => {
    // Only marks that are exactly true are spoken, so `wa` and `ac` set to false add nothing. The
    // missing long name becomes an empty part that the joining drops.
    const trip = DepartureTripModel.fromJson({ shortName: '7', departures: [{ time: wireTime(14, 56), wa: false, ac: false }] });
    expect(DepartureSpeech.card(trip)).toBe('Linha 7, em 16 minutos, horário programado');
    // Without departures there is no time or state to say. A price of 0 is still spoken, since
    // only an undefined price is left out.
    expect(DepartureSpeech.card(DepartureTripModel.fromJson({ shortName: '7', headsign: 'Centro', price: 0 }))).toBe('Linha 7, destino Centro, tarifa R$ 0,00');
  });

  it('reads a chip by its time and state; only a live chip names its vehicle', () => {
    expect(DepartureSpeech.chip(departure(true))).toBe('em 1 minuto, em tempo real, veículo 10039, Ar-condicionado, Acessível para cadeira de rodas');
    // A vehicle id without the other live fields is a scheduled departure, and its chip shows no vehicle.
    expect(DepartureSpeech.chip(departure(true, { bearing: null, bikes: true, ac: false, wa: false }))).toBe('em 1 minuto, horário programado, Bicicletas permitidas');
  });

  it('speaks the app\'s language', async () => {
    // The language must be prepared, and awaited, before it is loaded.
    await I18n.prepare('en-US');
    I18n.load('en-US');
    expect(DepartureSpeech.card(capturedTrip())).toBe(
      'Line 101, Centro - Jardim Primavera, to Jardim Primavera, in 1 minute, live, vehicle 10039, Air conditioning, Wheelchair accessible, fare R$ 4,50',
    );
  });
});
