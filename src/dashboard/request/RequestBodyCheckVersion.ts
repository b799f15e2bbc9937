import type { JsonObject } from '../../models/decode';

export class RequestBodyCheckVersion {
  constructor(
    readonly channel: string,
    readonly version: string,
  ) {}

  toJson(): JsonObject {
    return { channel: this.channel, version: this.version };
  }
}
