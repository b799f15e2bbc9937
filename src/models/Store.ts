import { decodeList, parseJsonText, type JsonValue } from './decode';
import { field, record } from './record';

// A tenant of the mall. Missing counters read as 0 so a store reads as not followed,
// with no followers. "created_at" is written as ISO 8601 text so the map stays serialisable.
export class Store extends record(
  {
    id: field.any('id'),
    storeId: field.any('store_id'),
    storeName: field.any('store_name').writeOr(''),
    description: field.any('description').or('').writeOr(''),
    follower: field.any('follower').or(0).writeOr(0),
    image: field.any('image'),
    status: field.any('status'),
    phone: field.any('phone'),
    isFollowed: field.any('is_followed').or(0),
    email: field.any('email').or(''),
    isClose: field.any('is_close'),
    banner: field.any('banner'),
    createdAt: field.dateTime('created_at'),
    imageUrl: field.any('image_url'),
    bannerUrl: field.any('banner_url'),
    location: field.text('location'),
  },
  // Same store when "store_id" is the same JSON value (12 and "12" differ).
  { equalBy: 'storeId' },
) {
  static override fromJson(json: unknown): Store {
    return new Store(Store.readFields(json));
  }

  // The stored form of the product filter's chosen stores.
  toMap() {
    return this.pickJson(['id', 'storeId', 'storeName', 'description', 'follower', 'image', 'status', 'phone', 'email', 'isClose', 'banner']);
  }

  static encode(stores: readonly Store[]): string {
    return JSON.stringify(stores.map((s) => s.toMap()));
  }

  // Reads back the text written by `encode`.
  static decodeList(text: string): Store[] {
    return decodeList(parseJsonText(text), Store.fromJson);
  }
}

// A store is followed unless its "is_followed" is 0 (as a number or as text).
export function isFollowed(value: JsonValue): boolean {
  return value !== null && String(value) !== '0';
}
