import { JsonReader } from '../../utils/JsonReader.ts';
import { OTPGeocodeResultModel } from './OTPGeocodeResultModel.ts';

const model = 'OTPGeocodeModel';

/** A place-search answer: the count the service reports and the places in its order ("results" required). */
export class OTPGeocodeModel {
  count: number | undefined = undefined;
  results: OTPGeocodeResultModel[] = [];

  static fromJson(json: unknown): OTPGeocodeModel {
    const o = JsonReader.object(json, model);
    const answer = new OTPGeocodeModel();
    answer.count = JsonReader.number(o, 'count', model);
    answer.results = JsonReader.list(o, 'results', model, OTPGeocodeResultModel);
    return answer;
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count ?? null,
      results: this.results.map((result) => result.toJson()),
    };
  }
}
