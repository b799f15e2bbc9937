import {
  dateTimeToJson,
  JsonReader,
  JsonRecord,
  type Fields,
  type JsonObject,
  type JsonValue,
} from '../../models/decode';

// The customer's profile. The untyped fields are carried exactly as the server sent them.
export class Profile extends JsonRecord {
  readonly id!: number | null;
  readonly name!: string | null;
  readonly email!: string | null;
  readonly svCardNumber!: JsonValue;
  readonly idNumber!: JsonValue;
  readonly phone!: string | null;
  readonly gender!: JsonValue;
  readonly dob!: JsonValue;
  readonly status!: string | null;
  readonly image!: JsonValue;
  readonly fcmToken!: string | null;
  readonly lastSignInAt!: Date | null;
  readonly emailVerifiedAt!: JsonValue;
  readonly phoneVerifiedAt!: Date | null;
  readonly createdAt!: Date | null;
  readonly updatedAt!: Date | null;
  readonly tokenNotif!: JsonValue;
  readonly imageUrl!: JsonValue;

  constructor(fields: Fields<Profile>) {
    super();
    Object.assign(this, fields);
  }

  // Any value at all counts as verified; only none means not verified.
  isEmailVerified(): boolean {
    return this.emailVerifiedAt !== null;
  }

  static fromJson(json: unknown): Profile {
    const r = JsonReader.of(json);
    return new Profile({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      svCardNumber: r.any('sv_card_number'),
      idNumber: r.any('id_number'),
      phone: r.text('phone'),
      gender: r.any('gender'),
      dob: r.any('dob'),
      status: r.text('status'),
      image: r.any('image'),
      fcmToken: r.text('fcm_token'),
      lastSignInAt: r.dateTime('last_sign_in_at'),
      emailVerifiedAt: r.any('email_verified_at'),
      phoneVerifiedAt: r.dateTime('phone_verified_at'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      tokenNotif: r.any('token_notif'),
      imageUrl: r.any('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      sv_card_number: this.svCardNumber,
      id_number: this.idNumber,
      phone: this.phone,
      gender: this.gender,
      dob: this.dob,
      status: this.status,
      image: this.image,
      fcm_token: this.fcmToken,
      last_sign_in_at: dateTimeToJson(this.lastSignInAt),
      email_verified_at: this.emailVerifiedAt,
      phone_verified_at: dateTimeToJson(this.phoneVerifiedAt),
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
      token_notif: this.tokenNotif,
      image_url: this.imageUrl,
    };
  }
}

// The reply of the profile request; "data" is none when the server refused it.
export class ResponseBodyProfile extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Profile | null;

  constructor(fields: Fields<ResponseBodyProfile>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyProfile {
    const r = JsonReader.of(json);
    return new ResponseBodyProfile({
      code: r.text('code'),
      message: r.text('message'),
      data: r.record('data', Profile.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
