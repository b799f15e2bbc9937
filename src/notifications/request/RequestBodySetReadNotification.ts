import type { JsonObject } from '../../models/decode';

export class RequestBodySetReadNotification {
  constructor(readonly notificationId: string | null) {}

  toJson(): JsonObject {
    return { notification_id: this.notificationId };
  }
}
