/*
 * Gives each alert effect two texts: a translated one for display and the fixed GTFS-realtime
 * name. The display text goes through a switch over the current language's strings, while the
 * fixed name is found by using the member's number as an array index. The enum and the array must
 * therefore keep the same order.
 */
import { I18n } from '../i18n/I18n.ts';

/** Effect of a service alert, as GTFS-realtime names it. */
export enum AlertEffectType {
  /**
   * Members number from 0, one below the protobuf values of GTFS-realtime, where NO_SERVICE is 1,
   * so a raw feed number can't be cast to this enum.
   */
  noService,
  reducedService,
  significantDelays,
  detour,
  additionalService,
  modifiedService,
  otherEffect,
  unknownEffect,
  stopMoved,
  noEffect,
  accessibilityIssue,
}

export const alertEffectTexts: readonly string[] = [
  'NO_SERVICE',
  'REDUCED_SERVICE',
  'SIGNIFICANT_DELAYS',
  'DETOUR',
  'ADDITIONAL_SERVICE',
  'MODIFIED_SERVICE',
  'OTHER_EFFECT',
  'UNKNOWN_EFFECT',
  'STOP_MOVED',
  'NO_EFFECT',
  'ACCESSIBILITY_ISSUE',
];

export class AlertEffectTypeExtension {
  /** The effect's text in the current language. */
  static toName(effect: AlertEffectType): string {
    // Read on each call, so a text asked for after a language change comes out in the new
    // language.
    const strings = I18n.strings;
    switch (effect) {
      case AlertEffectType.noService:
        return strings.alertEffectNoService;
      case AlertEffectType.reducedService:
        return strings.alertEffectReducedService;
      case AlertEffectType.significantDelays:
        return strings.alertEffectSignificantDelays;
      case AlertEffectType.detour:
        return strings.alertEffectDetour;
      case AlertEffectType.additionalService:
        return strings.alertEffectAdditionalService;
      case AlertEffectType.modifiedService:
        return strings.alertEffectModifiedService;
      case AlertEffectType.otherEffect:
        return strings.alertEffectOtherEffect;
      case AlertEffectType.unknownEffect:
        return strings.alertEffectUnknownEffect;
      case AlertEffectType.stopMoved:
        return strings.alertEffectStopMoved;
      case AlertEffectType.noEffect:
        return strings.alertEffectNoEffect;
      case AlertEffectType.accessibilityIssue:
        return strings.alertEffectAccessibilityIssue;
    }
  }

  /** The GTFS-realtime text of the effect, as alerts are written. */
  static toText(effect: AlertEffectType): string {
    // For example, `detour` is 3 and index 3 holds 'DETOUR'. A number outside 0 to 10 would give
    // undefined at run time.
    return alertEffectTexts[effect];
  }
}
