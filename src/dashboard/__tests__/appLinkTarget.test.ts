/*
 * Pins down how a link's address is turned into the target to open. A link leads to a page with
 * its id, to the mall chooser ('chooser') or to nothing ('none'), and the tables cover each
 * outcome, including where an id ends and which form is preferred. Ids stay text throughout.
 */
import { appLinkTarget } from '../appLinkTarget';

const HOST = 'https://selvara.example';

describe('appLinkTarget', () => {
  it.each([
    ['/apps/1/promotion-detail/4', { kind: 'promotionDetail', id: '4' }],
    ['/apps/1/events/12', { kind: 'eventDetail', id: '12' }],
    ['/apps/2/events/7', { kind: 'eventDetail', id: '7' }],
    ['/apps/1/sv-promotion-list/30', { kind: 'svPromotion', id: '30' }],
    ['/apps/2/sv-promotion-list/31', { kind: 'svPromotion', id: '31' }],
    ['/apps/1/product/15', { kind: 'product', id: '15' }],
    ['/apps/2/product/9', { kind: 'product', id: '9' }],
  ])('%s', (path, target) => {
    expect(appLinkTarget(`${HOST}${path}`)).toEqual(target);
  });

  // An id is digits up to the end, "?", "#" or "/". With "15abc" the link is dropped whole: it
  // neither opens product 15 nor falls back to the chooser.
  it.each([
    ['a query after the id', '/apps/1/product/15?utm_source=wa', { kind: 'product', id: '15' }],
    ['a fragment after the id', '/apps/2/events/7#top', { kind: 'eventDetail', id: '7' }],
    ['more path after the id', '/apps/1/events/12/share', { kind: 'eventDetail', id: '12' }],
    ['letters in the id', '/apps/1/product/15abc', { kind: 'none' }],
    ['no id', '/apps/1/product/', { kind: 'none' }],
    ['a query instead of an id', '/apps/2/events/?id=7', { kind: 'none' }],
    ['a negative id', '/apps/1/events/-3', { kind: 'none' }],
  ])('a malformed link: %s', (_name, path, target) => {
    expect(appLinkTarget(`${HOST}${path}`)).toEqual(target);
  });

  it.each([
    ['tenant promotions of Selvara do not exist', '/apps/2/promotion-detail/5', { kind: 'chooser' }],
    ['an unknown form', '/apps/1/stores/3', { kind: 'chooser' }],
    ['the bare mall path', '/apps/2/', { kind: 'chooser' }],
    ['the home of Rindavu', '/apps/1/home', { kind: 'none' }],
    ['the home of Selvara', '/apps/2/home', { kind: 'none' }],
    // The root has opened the chooser for these already.
    ['no mall', '/promo/7', { kind: 'none' }],
    ['an unknown mall', '/apps/3/events/7', { kind: 'none' }],
  ])('%s', (_name, path, target) => {
    expect(appLinkTarget(`${HOST}${path}`)).toEqual(target);
  });

  it('the first form in the order wins', () => {
    // The product form comes first in the text, yet the event wins: forms are tried in a fixed
    // order over the whole link, its query included.
    expect(appLinkTarget(`${HOST}/apps/1/product/5?next=/apps/1/events/6`)).toEqual({ kind: 'eventDetail', id: '6' });
  });

  it('no link opens nothing', () => {
    expect(appLinkTarget('')).toEqual({ kind: 'none' });
  });
});
