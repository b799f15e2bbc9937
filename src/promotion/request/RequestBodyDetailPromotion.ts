import { field, requestBody } from '../../models/record';

// One promotion, by the id as the caller holds it (a number from a list, a text from a link).
export class RequestBodyDetailPromotion extends requestBody('RequestBodyDetailPromotion', [['promotionId', field.any('promotion_id')]]) {}
