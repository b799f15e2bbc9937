import { JsonReader, JsonRecord, type Fields, type JsonObject, type JsonValue } from './decode';

// The buyer of an order.
export class UserBuyer extends JsonRecord {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly email!: string | null;
  readonly phone!: string | null;
  readonly imageUrl!: JsonValue;

  constructor(fields: Fields<UserBuyer>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserBuyer {
    const r = JsonReader.of(json);
    return new UserBuyer({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      imageUrl: r.any('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      image_url: this.imageUrl,
    };
  }
}
