import { JsonReader } from '../../../utils/JsonReader.ts';

const model = 'RechargeTransdataHandshakeModel';

/** The gateway's handshake answer: the cipher key, the last sequence number used and the session id. */
export class RechargeTransdataHandshakeModel {
  /** Base64 of a 16- or 24-byte Triple-DES key; memory only, never logged. */
  key: string | undefined;
  private _seq: number | undefined;
  sid: string | undefined;

  /** The last sequence number used; an absent one reads, and is kept, as 0. */
  get seq(): number {
    return (this._seq ??= 0);
  }

  set seq(value: number) {
    this._seq = value;
  }

  get hasSeq(): boolean {
    return this._seq !== undefined;
  }

  static fromJson(json: unknown): RechargeTransdataHandshakeModel {
    const o = JsonReader.object(json, model);
    const handshake = new RechargeTransdataHandshakeModel();
    handshake.key = JsonReader.string(o, 'Key', model);
    handshake._seq = JsonReader.integer(o, 'Seq', model);
    handshake.sid = JsonReader.string(o, 'Sid', model);
    return handshake;
  }

  toJson(): Record<string, unknown> {
    return { Key: this.key ?? null, Seq: this._seq ?? null, Sid: this.sid ?? null };
  }
}
