/*
 * Samples the display texts of several enums in Portuguese, English and Spanish, and checks the
 * numbers sent for the walking choices. Each row pairs a locale with a function that looks a text
 * up and the text expected from it. The rows are a selection, so a member without a row is not
 * covered here.
 */
import { afterEach, expect, it } from 'vitest';
import { I18n } from '../i18n/I18n.ts';
import { AlertEffectType, AlertEffectTypeExtension } from './AlertEffectType.ts';
import { SendFeedbackReportType, SendFeedbackReportTypeExtension } from './SendFeedbackReportType.ts';
import { SendFeedbackSexType, SendFeedbackSexTypeExtension } from './SendFeedbackSexType.ts';
import { SendFeedbackSubjectType, SendFeedbackSubjectTypeExtension } from './SendFeedbackSubjectType.ts';
import { OTPAbsoluteDirectionType, OTPAbsoluteDirectionTypeExtension } from './otp/OTPAbsoluteDirectionType.ts';
import { OTPWalkReluctanceType, OTPWalkReluctanceTypeExtesion } from './otp/OTPWalkReluctanceType.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

afterEach(() => freshContainer());

// Display texts switch on the member: a case wired to the wrong text shows in one of these rows.
it.each([
  ['pt', () => AlertEffectTypeExtension.toName(AlertEffectType.detour), 'Desvio'],
  ['en', () => AlertEffectTypeExtension.toName(AlertEffectType.stopMoved), 'Stop Moved'],
  ['pt', () => AlertEffectTypeExtension.toName(AlertEffectType.noEffect), 'Nada afetado'],
  ['es', () => AlertEffectTypeExtension.toName(AlertEffectType.accessibilityIssue), 'Problema de Accesibilidad'],
  ['pt', () => AlertEffectTypeExtension.toName(AlertEffectType.unknownEffect), 'Desconhecido'],
  ['pt', () => SendFeedbackReportTypeExtension.toName(SendFeedbackReportType.claim), 'Reclamação'],
  ['en', () => SendFeedbackReportTypeExtension.toName(SendFeedbackReportType.complaint), 'Complaint'],
  ['pt', () => SendFeedbackSexTypeExtension.toName(SendFeedbackSexType.other), 'Outro'],
  ['pt', () => SendFeedbackSubjectTypeExtension.toName(SendFeedbackSubjectType.routesAndSchedules), 'Linhas e Horários'],
  ['pt', () => SendFeedbackSubjectTypeExtension.toName(SendFeedbackSubjectType.others), 'Outro'],
  ['pt', () => OTPAbsoluteDirectionTypeExtension.toName(OTPAbsoluteDirectionType.southWest), 'Sudoeste'],
  ['en', () => OTPAbsoluteDirectionTypeExtension.toName(OTPAbsoluteDirectionType.northEast), 'Northeast'],
  ['pt', () => OTPWalkReluctanceTypeExtesion.toName(OTPWalkReluctanceType.high), 'Caminhar menos'],
  ['pt', () => OTPWalkReluctanceTypeExtesion.toName(OTPWalkReluctanceType.normal), 'Equilibrado'],
])('row %#, in %s', (locale, name, text) => {
  // The language has to be loaded before `name()` runs. The rows hold functions for this reason: a
  // plain call in the table would be evaluated while the tests are being collected, before this
  // line has chosen the language.
  I18n.load(locale);
  expect(name()).toBe(text);
});

// The scale runs against the wording of the members' effect on distance: `high` means high
// reluctance, so it gives the largest number, 20, and the shortest walks, while `low` gives 2. The
// normal choice, 5, lies much nearer to the low end than to the high one.
it('sends more walking reluctance for the walk-less choice', () => {
  expect(OTPWalkReluctanceTypeExtesion.toWalkReluctance(OTPWalkReluctanceType.high)).toBe(20);
  expect(OTPWalkReluctanceTypeExtesion.toWalkReluctance(OTPWalkReluctanceType.normal)).toBe(5);
  expect(OTPWalkReluctanceTypeExtesion.toWalkReluctance(OTPWalkReluctanceType.low)).toBe(2);
});
