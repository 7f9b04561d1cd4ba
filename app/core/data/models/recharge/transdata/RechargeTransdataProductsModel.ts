/*
 * Holds the products offered for a card along with the error fields of the answer, leaving the
 * single products to their own model.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeTransdataProductsRetModel } from './RechargeTransdataProductsRetModel.ts';

const model = 'RechargeTransdataProductsModel';

/** The product list; an absent "ret" is none, not an empty list. */
export class RechargeTransdataProductsModel {
  errorCode: number | undefined;
  errorMessage: string | undefined;
  ret: RechargeTransdataProductsRetModel[] | undefined;

  static fromJson(json: unknown): RechargeTransdataProductsModel {
    const o = JsonReader.object(json, model);
    const products = new RechargeTransdataProductsModel();
    products.errorCode = JsonReader.number(o, 'errorCode', model);
    products.errorMessage = JsonReader.string(o, 'errorMessage', model);
    products.ret = JsonReader.optionalList(o, 'ret', model, RechargeTransdataProductsRetModel);
    return products;
  }

  /**
   * Keeps the difference between the two cases: an undefined "ret" is written as null, an empty
   * list as []. Starting the field as [] like the lists of the sibling models would lose it.
   */
  toJson(): Record<string, unknown> {
    return { errorCode: this.errorCode ?? null, errorMessage: this.errorMessage ?? null, ret: this.ret?.map((r) => r.toJson()) ?? null };
  }
}
