import { field, record } from '../../models/record';

// One gift of the catalogue, as the reply gives it. "ID" goes out as the redemption's "sku".
export class Gift extends record({
  id: field.text('ID'),
  name: field.text('Name'),
  path: field.text('Path'),
  // Per item; none or 0 is a free gift.
  poin: field.int('Poin'),
  availability: field.any('Availability'),
  // Items still available.
  qty: field.int('Qty'),
  info: field.text('info'),
  tnc: field.text('tnc').or(''),
  // The tier whose members may redeem it.
  tierId: field.int('tier_id').or(1),
}) {}

export class Tier extends record({
  tierName: field.text('tier_name').or('Regular'),
  tierId: field.int('tier_id').or(1),
}) {}

export class GiftCardData extends record({
  tiers: field.list('tiers', Tier),
  gifts: field.list('gifts', Gift),
}) {}

// The reply of "user/sv-card/list-gift".
export class ResponseBodyListGiftCard extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', GiftCardData),
}) {}

export const isFreeGift = (gift: Gift): boolean => gift.poin === null || gift.poin === 0;
