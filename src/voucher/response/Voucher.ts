import {
  DecodeError,
  dateTimeToJson,
  JsonReader,
  JsonRecord,
  type Fields,
  type JsonObject,
  type JsonValue,
} from '../../models/decode';

function requiredDateTime(r: JsonReader, key: string): Date {
  const date = r.dateTime(key);
  if (date === null) throw new DecodeError(key, 'an ISO 8601 date-time');
  return date;
}

// One voucher as the server describes it; the device evaluates none of its rules.
export class Voucher extends JsonRecord {
  readonly id!: number | null;
  readonly voucherName!: string | null;
  readonly voucherType!: string | null;
  readonly voucherCode!: string | null;
  readonly voucherAmount!: number | null;
  readonly startDatetime!: Date;
  readonly endDatetime!: Date;
  readonly status!: number | null;
  readonly totalVoucher!: number | null;
  readonly limitPerCustomer!: number | null;
  readonly voucherMinOrder!: number | null;
  readonly voucherMaxOrder!: number | null;
  readonly voucherDiscount!: string | null;
  readonly isAllProduct!: number | null;
  readonly showVoucherType!: string | null;
  readonly isAllUser!: number | null;
  readonly voucherUserCriteriaId!: number | null;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly deletedAt!: JsonValue;
  // An HTML fragment, kept as sent.
  readonly description!: JsonValue;

  constructor(fields: Fields<Voucher>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Voucher {
    const r = JsonReader.of(json);
    return new Voucher({
      id: r.int('id'),
      voucherName: r.text('voucher_name'),
      voucherType: r.text('voucher_type'),
      voucherCode: r.text('voucher_code'),
      voucherAmount: r.int('voucher_amount'),
      startDatetime: requiredDateTime(r, 'start_datetime'),
      endDatetime: requiredDateTime(r, 'end_datetime'),
      status: r.int('status'),
      totalVoucher: r.int('total_voucher'),
      limitPerCustomer: r.int('limit_per_customer'),
      voucherMinOrder: r.int('voucher_min_order'),
      voucherMaxOrder: r.int('voucher_max_order'),
      voucherDiscount: r.text('voucher_discount'),
      isAllProduct: r.int('is_all_product'),
      showVoucherType: r.text('show_voucher_type'),
      isAllUser: r.int('is_all_user'),
      voucherUserCriteriaId: r.int('voucher_user_criteria_id'),
      createdAt: requiredDateTime(r, 'created_at'),
      updatedAt: requiredDateTime(r, 'updated_at'),
      deletedAt: r.any('deleted_at'),
      description: r.any('description'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      voucher_name: this.voucherName,
      voucher_type: this.voucherType,
      voucher_code: this.voucherCode,
      voucher_amount: this.voucherAmount,
      start_datetime: dateTimeToJson(this.startDatetime),
      end_datetime: dateTimeToJson(this.endDatetime),
      status: this.status,
      total_voucher: this.totalVoucher,
      limit_per_customer: this.limitPerCustomer,
      voucher_min_order: this.voucherMinOrder,
      voucher_max_order: this.voucherMaxOrder,
      voucher_discount: this.voucherDiscount,
      is_all_product: this.isAllProduct,
      show_voucher_type: this.showVoucherType,
      is_all_user: this.isAllUser,
      voucher_user_criteria_id: this.voucherUserCriteriaId,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
      deleted_at: this.deletedAt,
      description: this.description,
    };
  }
}
