import { JsonReader, JsonRecord, type Fields, type JsonObject } from '../../models/decode';

// The token record of a session. The expiry and the refresh token are only kept:
// a session ends by a session-expired reply or a logout, never on the device.
export class Data extends JsonRecord {
  readonly accessToken!: string | null;
  readonly expireAt!: number | null;
  readonly refreshToken!: string | null;

  constructor(fields: Fields<Data>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json);
    return new Data({
      accessToken: r.text('access_token'),
      expireAt: r.int('expire_at'),
      refreshToken: r.text('refresh_token'),
    });
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      expire_at: this.expireAt,
      refresh_token: this.refreshToken,
    };
  }
}

// The login reply; stored as the session under "auth".
export class ResponseBodyLogin extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Data | null;

  constructor(fields: Fields<ResponseBodyLogin>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyLogin {
    const r = JsonReader.of(json);
    return new ResponseBodyLogin({
      code: r.text('code'),
      message: r.text('message'),
      data: r.record('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
