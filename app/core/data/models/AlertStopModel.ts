/*
 * Reads and writes one stop inside an alert's affected entities, with missing values held as
 * undefined and written as null.
 */
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'AlertStopModel';

/** A stop named by an alert. */
export class AlertStopModel {
  stopId: number | undefined = undefined;
  /** As text whatever the answer's type (1234 is "1234"). */
  code: string | undefined = undefined;
  name: string | undefined = undefined;

  static fromJson(json: unknown): AlertStopModel {
    const o = JsonReader.object(json, model);
    const stop = new AlertStopModel();
    // Stricter than the code below: a stopId given as the text '1' throws, whereas a code may be a
    // number or a text.
    stop.stopId = JsonReader.number(o, 'stopId', model);
    stop.code = JsonReader.text(o, 'code');
    stop.name = JsonReader.string(o, 'name', model);
    return stop;
  }

  toJson(): Record<string, unknown> {
    return {
      stopId: this.stopId ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
    };
  }
}
