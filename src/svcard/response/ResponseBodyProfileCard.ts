import { field, record } from '../../models/record';

// The card member record. Only the tier is read here; the other fields are kept as sent.
export class SVCardMember extends record({
  fields: field.rest(),
  tierId: field.int('tier_id'),
}) {}

// The member reply of "user/sv-card/show" and of the card's code check.
export class ResponseBodyProfileCard extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', SVCardMember),
}) {}
