/*
 * Checks the rule that decides what happens when a link is followed inside an embedded document.
 * The decision compares the link's origin with that of the document and yields one of four words:
 * load, browser, system or refuse. The origin reader is also tested by itself, since the decision
 * depends on reading hosts the way browsers do.
 */
import { decideLink, originOf } from '../webViewLinks';

/**
 * The document being shown; its scheme, host and port are what each link is measured against.
 */
const DOC = 'https://docs.selvara.example/terms';

describe('decideLink', () => {
  // The same origin loads in place, and https elsewhere goes to the browser. Mail and phone links
  // go to the system, and other schemes are refused, as is plain http even on the same host. The
  // port counts: 443 is the https default and matches, 8443 does not. What stands before an @ is
  // not the host, so a familiar name there does not make a link load.
  it.each([
    ['a page of the same site', 'https://docs.selvara.example/privacy#cookies', 'load'],
    ['the same site with its default port', 'https://docs.selvara.example:443/faq', 'load'],
    ['the same site in capitals', 'HTTPS://DOCS.SELVARA.EXAMPLE/faq', 'load'],
    ['a blank frame', 'about:blank', 'load'],
    ['another site', 'https://maps.example.com/place', 'browser'],
    ['the same host over plain http', 'http://docs.selvara.example/terms', 'refuse'],
    ['another port', 'https://docs.selvara.example:8443/terms', 'browser'],
    ['a look-alike host behind credentials', 'https://docs.selvara.example@evil.example/', 'browser'],
    ['a mail link', 'mailto:cs@selvara.example', 'system'],
    ['a phone link', 'tel:+62215550100', 'system'],
    ['an app scheme', 'whatsapp://send?phone=62812', 'refuse'],
    ['a script', 'javascript:alert(document.cookie)', 'refuse'],
    ['a script in other letters, with blanks before', '  JaVaScRiPt:alert(1)', 'refuse'],
    ['a script split by a line break', 'java\nscript:alert(1)', 'refuse'],
    ['a script holding a web address later on', 'javascript:alert(1)//https://docs.selvara.example/terms', 'refuse'],
    ['a data page holding a web address later on', 'data:text/html,<a href="https://docs.selvara.example/">x</a>', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
    ['a local file', 'file:///data/data/com.selvara.lifestyle/shared_prefs/x.xml', 'refuse'],
    ['a backslash before the credentials part', 'https://evil.example\\@docs.selvara.example/', 'browser'],
    ['the documents host as a subdomain of another', 'https://docs.selvara.example.evil.example/', 'browser'],
    ['plain http elsewhere', 'http://evil.example/', 'refuse'],
    ['an escaped host', 'https://docs%2eselvara.example/', 'refuse'],
    ['a relative address', '/terms', 'refuse'],
  ])('%s → %s', (_label, url, decision) => {
    expect(decideLink(DOC, url)).toBe(decision);
  });

  // Without a scheme and host there is nothing to compare, which is why the table above refuses
  // '/terms'.
  it('reads no origin from a relative text', () => {
    expect(originOf('/terms')).toBeNull();
  });

  // A backslash counts as a slash, so in the first row the host ends before it and the text after
  // it is path. User name and password are dropped and letters are lowered. Port 80 disappears as
  // the http default, while 8443 stays, also after a bracketed IPv6 host.
  it.each([
    ['https://evil.example\\@docs.selvara.example/', 'https://evil.example'],
    ['HTTP://User:Pw@Docs.Selvara.Example:80/x', 'http://docs.selvara.example'],
    ['https:\\\\docs.selvara.example\\terms', 'https://docs.selvara.example'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
  ])('reads %s as %s, as browsers do', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
