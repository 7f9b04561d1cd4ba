/*
 * Turns one record of an alerts answer into typed values and back. Reading passes each key through
 * JsonReader, maps the cause and effect texts to enum members, and leaves the texts and affected
 * entities to their own models. Writing reverses each step, so a record written by toJson can be
 * read again by fromJson.
 */
import { AlertCauseType, AlertCauseTypeExtension } from '../enum/AlertCauseType.ts';
import { AlertEffectType, AlertEffectTypeExtension } from '../enum/AlertEffectType.ts';
import { StringExtension } from '../extensions/StringExtension.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { AlertAffectedEntityModel } from './AlertAffectedEntityModel.ts';
import { AlertContentModel } from './AlertContentModel.ts';

const model = 'AlertModel';

/** A service alert of "/alerts". */
export class AlertModel {
  alertId: number | undefined = undefined;
  /** Start of the validity; 1 January 1970 UTC when the answer gives none. */
  activeFrom: Date = new Date(0);
  /**
   * Read the same way as the start, so a missing end also becomes 1 January 1970 UTC and not
   * undefined.
   */
  activeTo: Date = new Date(0);
  timezoneOffset: number | undefined = undefined;
  /**
   * Undefined when the answer has no cause; a text that is not recognised gives the unknown member
   * instead.
   */
  cause: AlertCauseType | undefined = undefined;
  effect: AlertEffectType | undefined = undefined;
  content: AlertContentModel | undefined = undefined;
  affectedEntities: AlertAffectedEntityModel | undefined = undefined;

  static fromJson(json: unknown): AlertModel {
    const o = JsonReader.object(json, model);
    const alert = new AlertModel();
    // Whole numbers only: 12.5 and the text '12' both throw, and the error names the key.
    alert.alertId = JsonReader.integer(o, 'alertId', model);
    alert.activeFrom = JsonReader.epochMillis(o, 'activeFrom', model);
    alert.activeTo = JsonReader.epochMillis(o, 'activeTo', model);
    alert.timezoneOffset = JsonReader.integer(o, 'timezoneOffset', model);
    // The text is tested first so that the conversion runs only on a cause that is present; the
    // effect below follows the same pattern.
    const cause = JsonReader.text(o, 'cause');
    alert.cause = cause === undefined ? undefined : StringExtension.toAlertCause(cause);
    const effect = JsonReader.text(o, 'effect');
    alert.effect = effect === undefined ? undefined : StringExtension.toAlertEffect(effect);
    // An error inside a nested model passes straight through, so the caller gets a complete alert
    // or none.
    alert.content = JsonReader.nested(o, 'content', model, AlertContentModel);
    alert.affectedEntities = JsonReader.nested(o, 'affectedEntities', model, AlertAffectedEntityModel);
    return alert;
  }

  /** Validity as epoch milliseconds, as the service sends it; cause and effect as their GTFS-realtime texts. */
  toJson(): Record<string, unknown> {
    // Missing values are written as null because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      alertId: this.alertId ?? null,
      activeFrom: this.activeFrom.getTime(),
      activeTo: this.activeTo.getTime(),
      timezoneOffset: this.timezoneOffset ?? null,
      cause: this.cause === undefined ? null : AlertCauseTypeExtension.toText(this.cause),
      effect: this.effect === undefined ? null : AlertEffectTypeExtension.toText(this.effect),
      content: this.content?.toJson() ?? null,
      affectedEntities: this.affectedEntities?.toJson() ?? null,
    };
  }
}
