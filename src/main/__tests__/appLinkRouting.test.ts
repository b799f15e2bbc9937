/*
 * Checks that a link's text alone decides which mall opens. Each table row passes one link to
 * `routeAppLink` and compares the whole route, mall and target together. The two malls are written
 * out here as literals, so changing their values in the routing table fails these tests.
 */
import { routeAppLink } from '../appLinkRouting';

const RINDAVU = { id: '1', uiMode: 'rindavu_plaza', alias: 'Mirel' };
const SELVARA = { id: '2', uiMode: 'selvara_mall', alias: 'Kinari' };

describe('routeAppLink', () => {
  it.each([
    ['an event of Selvara', 'https://selvara.example/apps/2/events/17', SELVARA],
    ['the home of Rindavu', 'https://selvara.example/apps/1/home', RINDAVU],
    ['a Rindavu promotion', 'https://selvara.example/apps/1/promotion-detail/5', RINDAVU],
    ['the home of Selvara', 'selvara://apps/2/home', SELVARA],
    ['a Selvara product', 'https://selvara.example/apps/2/product/99?ref=share', SELVARA],
    ['a card promotion of Rindavu', 'https://selvara.example/apps/1/sv-promotion-list/3', RINDAVU],
  ])('opens the main screen of the mall for %s', (_label, url, mall) => {
    expect(routeAppLink(url)).toEqual({ mall, target: 'main' });
  });

  it.each([
    ['another mall', 'https://selvara.example/apps/3/events/1'],
    ['no mall marker', 'https://selvara.example/events/1'],
    ['a marker without its closing slash', 'https://selvara.example/apps/2'],
    ['another letter case', 'https://selvara.example/APPS/1/home'],
    ['the empty text', ''],
  ])('opens the mall chooser and stores no mall for %s', (_label, url) => {
    expect(routeAppLink(url)).toEqual({ mall: null, target: 'chooser' });
  });

  it('takes the first marker of the table, not the first in the text', () => {
    // "/apps/1/home" is tested before "/apps/2/", wherever each stands in the link.
    expect(routeAppLink('https://x.example/apps/2/events/1?back=/apps/1/home').mall).toEqual(RINDAVU);
    // This link holds neither "/apps/1/home" nor "/apps/2/home", so the shorter markers decide:
    // "/apps/1/" comes before "/apps/2/" in the table and wins although it stands later in the
    // link.
    expect(routeAppLink('https://x.example/apps/2/events/1?back=/apps/1/').mall).toEqual(RINDAVU);
  });
});
