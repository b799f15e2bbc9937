import {
  dateTimeToJson,
  JsonReader,
  JsonRecord,
  type Fields,
  type JsonObject,
} from '../../models/decode';

export class Content extends JsonRecord {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly imageUrl!: string | null;
  readonly orderId!: number | null;
  readonly message!: string | null;
  readonly linkUrl!: string | null;

  constructor(fields: Fields<Content>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Content {
    const r = JsonReader.of(json);
    return new Content({
      id: r.int('id'),
      title: r.text('title'),
      imageUrl: r.text('image_url'),
      orderId: r.int('order_id'),
      message: r.text('message'),
      linkUrl: r.text('link_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image_url: this.imageUrl,
      order_id: this.orderId,
      message: this.message,
      link_url: this.linkUrl,
    };
  }
}

// One in-app notification; without "read_at" it is unread.
export class Notifications extends JsonRecord {
  readonly id!: number | null;
  readonly type!: string | null;
  readonly readAt!: Date | null;
  readonly createdAt!: string | null;
  readonly content!: Content | null;

  constructor(fields: Fields<Notifications>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Notifications {
    const r = JsonReader.of(json);
    return new Notifications({
      id: r.int('id'),
      type: r.text('type'),
      readAt: r.dateTime('read_at'),
      createdAt: r.text('created_at'),
      content: r.record('content', Content.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      read_at: dateTimeToJson(this.readAt),
      created_at: this.createdAt,
      content: this.content?.toJson() ?? null,
    };
  }
}

// The page record of the notification list.
export class Data extends JsonRecord {
  readonly currentPage!: number | null;
  readonly lastPage!: number | null;
  readonly totalInPage!: number | null;
  readonly totalAllData!: number | null;
  readonly perPage!: number | null;
  readonly unreadNotification!: number | null;
  readonly data!: Notifications[] | null;

  constructor(fields: Fields<Data>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json);
    return new Data({
      currentPage: r.int('current_page'),
      lastPage: r.int('last_page'),
      totalInPage: r.int('total_in_page'),
      totalAllData: r.int('total_all_data'),
      perPage: r.int('per_page'),
      unreadNotification: r.int('unread_notification'),
      data: r.list('data', Notifications.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      total_in_page: this.totalInPage,
      total_all_data: this.totalAllData,
      per_page: this.perPage,
      unread_notification: this.unreadNotification,
      data: this.data?.map((n) => n.toJson()) ?? null,
    };
  }
}

export class ResponseBodyListNotifications extends JsonRecord {
  readonly code!: string | null;
  readonly message!: string | null;
  readonly data!: Data | null;

  constructor(fields: Fields<ResponseBodyListNotifications>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseBodyListNotifications {
    const r = JsonReader.of(json);
    return new ResponseBodyListNotifications({
      code: r.text('code'),
      message: r.text('message'),
      data: r.record('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}
