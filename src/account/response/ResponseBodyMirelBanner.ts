import {
  dateTimeToJson,
  DecodeError,
  JsonReader,
  JsonRecord,
  type Fields,
  type JsonObject,
  type JsonValue,
} from '../../models/decode';

function requiredDateTime(r: JsonReader, key: string): Date {
  const value = r.dateTime(key);
  if (value === null) throw new DecodeError(key, 'an ISO 8601 date-time');
  return value;
}

// One banner above the persona's recommended products.
export class Datum extends JsonRecord {
  readonly id!: number | null;
  readonly name!: JsonValue;
  readonly url!: JsonValue;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly imageUrl!: string | null;

  constructor(fields: Fields<Datum>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Datum {
    const r = JsonReader.of(json);
    return new Datum({
      id: r.int('id'),
      name: r.any('name'),
      url: r.any('url'),
      createdAt: requiredDateTime(r, 'created_at'),
      updatedAt: requiredDateTime(r, 'updated_at'),
      imageUrl: r.text('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
      image_url: this.imageUrl,
    };
  }
}

export class ResponseBodyMirelBanner extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Datum[];

  constructor(fields: Fields<ResponseBodyMirelBanner>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyMirelBanner {
    const r = JsonReader.of(json);
    return new ResponseBodyMirelBanner({
      code: r.text('code'),
      message: r.text('message'),
      data: r.requiredList('data', Datum.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
