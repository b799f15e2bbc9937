import {
  dateTimeToJson,
  JsonReader,
  JsonRecord,
  type Fields,
  type JsonObject,
  type JsonValue,
} from '../../models/decode';

// One promotional banner of the home page; "url" names the in-app page it opens.
export class Banner extends JsonRecord {
  readonly id!: JsonValue;
  readonly name!: JsonValue;
  readonly url!: JsonValue;
  readonly publishedAt!: Date | null;
  readonly createdAt!: Date | null;
  readonly updatedAt!: Date | null;
  readonly imageUrl!: JsonValue;

  constructor(fields: Fields<Banner>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Banner {
    const r = JsonReader.of(json);
    return new Banner({
      id: r.any('id'),
      name: r.any('name'),
      url: r.any('url'),
      publishedAt: r.dateTime('published_at'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      imageUrl: r.any('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      published_at: dateTimeToJson(this.publishedAt),
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
      image_url: this.imageUrl,
    };
  }
}

export class ResponseBodyBanner extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Banner[];

  constructor(fields: Fields<ResponseBodyBanner>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyBanner {
    const r = JsonReader.of(json);
    return new ResponseBodyBanner({
      code: r.text('code'),
      message: r.text('message'),
      data: r.list('data', Banner.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data.map((b) => b.toJson()) };
  }
}
