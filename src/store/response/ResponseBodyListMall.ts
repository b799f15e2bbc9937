import {
  dateTimeToJson,
  JsonReader,
  JsonRecord,
  type Fields,
  type JsonObject,
} from '../../models/decode';

// One mall the customer can choose.
export class DataListMall extends JsonRecord {
  readonly id!: number | null;
  readonly uiMode!: string | null;
  readonly name!: string | null;
  readonly alias!: string | null;
  readonly address!: string | null;
  readonly image!: string | null;
  readonly imageUrl!: string | null;
  readonly createdAt!: Date | null;

  constructor(fields: Fields<DataListMall>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DataListMall {
    const r = JsonReader.of(json);
    return new DataListMall({
      id: r.int('id'),
      uiMode: r.text('ui_mode'),
      name: r.text('name'),
      alias: r.text('alias'),
      address: r.text('address'),
      image: r.text('image'),
      imageUrl: r.text('image_url'),
      createdAt: r.dateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ui_mode: this.uiMode,
      name: this.name,
      alias: this.alias,
      address: this.address,
      image: this.image,
      image_url: this.imageUrl,
      created_at: dateTimeToJson(this.createdAt),
    };
  }
}

export class ResponseBodyListMall extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: DataListMall[] | null;

  constructor(fields: Fields<ResponseBodyListMall>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyListMall {
    const r = JsonReader.of(json);
    return new ResponseBodyListMall({
      code: r.text('code'),
      message: r.text('message'),
      data: r.list('data', DataListMall.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.map((m) => m.toJson()) ?? null };
  }
}
