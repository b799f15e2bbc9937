import { field, record } from '../../models/record';

// One card promotion. Strict: a value of another type, or a missing date, fails the
// promotion, which the list then leaves out. Two records are the same promotion when their ids are.
export class SVPromotion extends record(
  {
    id: field.int('id'),
    mallId: field.int('mall_id'),
    storeId: field.int('store_id'),
    // Written back as "yyyy-MM-dd".
    expireDate: field.date('expire_date').required(),
    discountPercent: field.int('discount_percent'),
    createdBy: field.int('created_by'),
    updatedBy: field.int('updated_by'),
    createdAt: field.dateTime('created_at').required(),
    updatedAt: field.dateTime('updated_at').required(),
    deletedAt: field.any('deleted_at'),
    expireDateInfo: field.text('expire_date_info'),
    storeName: field.text('store_name'),
    storeImage: field.text('store_image'),
    storeImageUrl: field.text('store_image_url'),
    storeBannerUrl: field.text('store_banner_url'),
    mallName: field.text('mall_name'),
    mallImage: field.text('mall_image'),
    mallImageUrl: field.text('mall_image_url'),
    detailPromo: field.any('detail_promo'),
    type: field.any('type'),
    discount: field.any('discount'),
    maximumDiscount: field.any('maximum_discount'),
  },
  { equalBy: 'id' },
) {}

export class DataSVPromotion extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  data: field.rows('data', SVPromotion).or([]),
}) {}

// The reply of "sv-card/promotion/list": without "data" it fails to decode.
export class ResponseBodyListSVPromotion extends record({
  code: field.text('code'),
  data: field.one('data', DataSVPromotion).required(),
  message: field.text('message'),
}) {}

export class ResponseBodyDetailSVPromotion extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', SVPromotion),
}) {}
