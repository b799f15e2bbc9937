import { field, record } from '../../models/record';

// The card's points summary: number, holder and balances.
export class SVCardPoint extends record({
  cardid: field.text('Cardid'),
  name: field.text('Name'),
  hp: field.text('HP'),
  poin: field.int('Poin'),
  currentPoin: field.int('CurrentPoin'),
  redeemedPoin: field.int('RedeemedPoin'),
  expiredPoin: field.int('ExpiredPoin'),
  isFullRegister: field.bool('is_full_register').or(false),
}) {
  override toString(): string {
    const v = (x: unknown) => (x === null || x === undefined ? 'null' : String(x));
    return (
      `SVCardPoint{cardid: ${v(this.cardid)}, name: ${v(this.name)}, hp: ${v(this.hp)}, poin: ${v(this.poin)}, ` +
      `currentPoin: ${v(this.currentPoin)}, redeemedPoin: ${v(this.redeemedPoin)}, ` +
      `expiredPoin: ${v(this.expiredPoin)}, isFullRegister: ${v(this.isFullRegister)}}`
    );
  }
}

// The reply of "user/sv-card/show-point"; without data no card is linked to the account.
export class ResponseBodySvCardPoint extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', SVCardPoint),
}) {}
