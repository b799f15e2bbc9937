import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// The card member record. Only the tier is read here; the other fields are kept as sent.
export class SVCardMember extends JsonRecord {
  readonly tierId!: number | null;
  readonly fields!: JsonObject;

  constructor(fields: Fields<SVCardMember>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SVCardMember {
    const r = JsonReader.of(json);
    return new SVCardMember({ tierId: r.int('tier_id'), fields: json as JsonObject });
  }

  toJson(): JsonObject {
    return { ...this.fields, tier_id: this.tierId };
  }
}

// The member reply of "user/sv-card/show" and of the card's code check.
export class ResponseBodyProfileCard extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: SVCardMember | null;

  constructor(fields: Fields<ResponseBodyProfileCard>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyProfileCard {
    const r = JsonReader.of(json);
    return new ResponseBodyProfileCard({
      code: r.text('code'),
      message: r.text('message'),
      data: r.record('data', SVCardMember.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
