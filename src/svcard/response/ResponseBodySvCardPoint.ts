import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// The card's points summary: number, holder and balances.
export class SVCardPoint extends JsonRecord {
  readonly cardid!: string | null;
  readonly name!: string | null;
  readonly hp!: string | null;
  readonly poin!: number | null;
  readonly currentPoin!: number | null;
  readonly redeemedPoin!: number | null;
  readonly expiredPoin!: number | null;
  readonly isFullRegister!: boolean;

  constructor(fields: Fields<SVCardPoint>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SVCardPoint {
    const r = JsonReader.of(json);
    return new SVCardPoint({
      cardid: r.text('Cardid'),
      name: r.text('Name'),
      hp: r.text('HP'),
      poin: r.int('Poin'),
      currentPoin: r.int('CurrentPoin'),
      redeemedPoin: r.int('RedeemedPoin'),
      expiredPoin: r.int('ExpiredPoin'),
      isFullRegister: r.bool('is_full_register') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      Cardid: this.cardid,
      Name: this.name,
      HP: this.hp,
      Poin: this.poin,
      CurrentPoin: this.currentPoin,
      RedeemedPoin: this.redeemedPoin,
      ExpiredPoin: this.expiredPoin,
      is_full_register: this.isFullRegister,
    };
  }

  override toString(): string {
    const v = (x: unknown) => (x === null || x === undefined ? 'null' : String(x));
    return (
      `SVCardPoint{cardid: ${v(this.cardid)}, name: ${v(this.name)}, hp: ${v(this.hp)}, poin: ${v(this.poin)}, ` +
      `currentPoin: ${v(this.currentPoin)}, redeemedPoin: ${v(this.redeemedPoin)}, ` +
      `expiredPoin: ${v(this.expiredPoin)}, isFullRegister: ${v(this.isFullRegister)}}`
    );
  }
}

// The reply of "user/sv-card/show-point"; without data no card is linked to the account.
export class ResponseBodySvCardPoint extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: SVCardPoint | null;

  constructor(fields: Fields<ResponseBodySvCardPoint>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodySvCardPoint {
    const r = JsonReader.of(json);
    return new ResponseBodySvCardPoint({
      code: r.text('code'),
      message: r.text('message'),
      data: r.record('data', SVCardPoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
