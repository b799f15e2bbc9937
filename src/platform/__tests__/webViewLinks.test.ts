import { decideLink, originOf } from '../webViewLinks';

const DOC = 'https://docs.selvara.example/terms';

describe('decideLink', () => {
  it.each([
    ['a page of the same site', 'https://docs.selvara.example/privacy#cookies', 'load'],
    ['the same site with its default port', 'https://docs.selvara.example:443/faq', 'load'],
    ['the same site in capitals', 'HTTPS://DOCS.SELVARA.EXAMPLE/faq', 'load'],
    ['a blank frame', 'about:blank', 'load'],
    ['another site', 'https://maps.example.com/place', 'browser'],
    ['the same host over plain http', 'http://docs.selvara.example/terms', 'browser'],
    ['another port', 'https://docs.selvara.example:8443/terms', 'browser'],
    ['a look-alike host behind credentials', 'https://docs.selvara.example@evil.example/', 'browser'],
    ['a mail link', 'mailto:cs@selvara.example', 'system'],
    ['a phone link', 'tel:+62215550100', 'system'],
    ['an app scheme', 'whatsapp://send?phone=62812', 'system'],
  ])('%s → %s', (_label, url, decision) => {
    expect(decideLink(DOC, url)).toBe(decision);
  });

  it('reads no origin from a relative text', () => {
    expect(originOf('/terms')).toBeNull();
  });
});
