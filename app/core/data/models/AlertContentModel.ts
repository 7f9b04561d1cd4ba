import { JsonReader } from '../utils/JsonReader.ts';

const model = 'AlertContentModel';

/** The texts of an alert. */
export class AlertContentModel {
  /** Paragraphs in Portuguese, in display order (key "PT"); required. */
  pt: string[] = [];

  static fromJson(json: unknown): AlertContentModel {
    const o = JsonReader.object(json, model);
    const content = new AlertContentModel();
    content.pt = JsonReader.stringList(o, 'PT', model);
    return content;
  }

  toJson(): Record<string, unknown> {
    return { PT: this.pt.slice() };
  }
}
