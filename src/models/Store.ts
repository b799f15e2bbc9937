import {
  dateTimeToJson,
  decodeList,
  jsonEquals,
  jsonHash,
  JsonReader,
  JsonRecord,
  parseJsonText,
  type Fields,
  type JsonObject,
  type JsonValue,
} from './decode';

// A tenant of the mall. Missing counters read as 0 so a store reads as not followed,
// with no followers.
export class Store extends JsonRecord {
  readonly id!: JsonValue;
  readonly storeId!: JsonValue;
  readonly storeName!: JsonValue;
  readonly description!: JsonValue;
  readonly follower!: JsonValue;
  readonly image!: JsonValue;
  readonly status!: JsonValue;
  readonly phone!: JsonValue;
  readonly email!: JsonValue;
  readonly isClose!: JsonValue;
  readonly banner!: JsonValue;
  readonly createdAt!: Date | null;
  readonly imageUrl!: JsonValue;
  readonly bannerUrl!: JsonValue;
  readonly isFollowed!: JsonValue;
  readonly location!: string | null;

  constructor(fields: Fields<Store>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Store {
    const r = JsonReader.of(json);
    return new Store({
      id: r.any('id'),
      storeId: r.any('store_id'),
      storeName: r.any('store_name'),
      description: r.any('description') ?? '',
      follower: r.any('follower') ?? 0,
      image: r.any('image'),
      status: r.any('status'),
      phone: r.any('phone'),
      email: r.any('email') ?? '',
      isClose: r.any('is_close'),
      banner: r.any('banner'),
      createdAt: r.dateTime('created_at'),
      imageUrl: r.any('image_url'),
      bannerUrl: r.any('banner_url'),
      isFollowed: r.any('is_followed') ?? 0,
      location: r.text('location'),
    });
  }

  // "created_at" is written as ISO 8601 text so the map stays serialisable.
  toJson(): JsonObject {
    return {
      id: this.id,
      store_id: this.storeId,
      store_name: this.storeName ?? '',
      description: this.description ?? '',
      follower: this.follower ?? 0,
      image: this.image,
      status: this.status,
      phone: this.phone,
      is_followed: this.isFollowed,
      email: this.email,
      is_close: this.isClose,
      banner: this.banner,
      created_at: dateTimeToJson(this.createdAt),
      image_url: this.imageUrl,
      banner_url: this.bannerUrl,
      location: this.location,
    };
  }

  // The stored form of the product filter's chosen stores.
  toMap(): JsonObject {
    return {
      id: this.id,
      store_id: this.storeId,
      store_name: this.storeName,
      description: this.description,
      follower: this.follower,
      image: this.image,
      status: this.status,
      phone: this.phone,
      email: this.email,
      is_close: this.isClose,
      banner: this.banner,
    };
  }

  static encode(stores: readonly Store[]): string {
    return JSON.stringify(stores.map((s) => s.toMap()));
  }

  // Reads back the text written by `encode`.
  static decodeList(text: string): Store[] {
    return decodeList(parseJsonText(text), Store.fromJson);
  }

  // Same store when "store_id" is the same JSON value (12 and "12" differ).
  equals(other: unknown): boolean {
    return other instanceof Store && jsonEquals(this.storeId, other.storeId);
  }

  hashCode(): number {
    return jsonHash(this.storeId);
  }
}
