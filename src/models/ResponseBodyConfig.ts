import { JsonReader, JsonRecord, type Fields, type JsonObject } from './decode';

// The remote configuration. Without "data" the caller treats multi-mall as off.
export class Config extends JsonRecord {
  readonly multimallEnabled!: boolean | null;

  constructor(fields: Fields<Config>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Config {
    const r = JsonReader.of(json);
    return new Config({ multimallEnabled: r.bool('multimall_enabled') });
  }

  toJson(): JsonObject {
    return { multimall_enabled: this.multimallEnabled ?? false };
  }
}

export class ResponseBodyConfig extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Config | null;

  constructor(fields: Fields<ResponseBodyConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyConfig {
    const r = JsonReader.of(json);
    return new ResponseBodyConfig({
      code: r.text('code'),
      message: r.text('message'),
      data: r.record('data', Config.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
