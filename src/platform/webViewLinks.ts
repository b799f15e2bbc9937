// Scheme, host and port of an absolute address, lower-cased; none for other texts.
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if ((scheme === 'http:' && authority.endsWith(':80')) || (scheme === 'https:' && authority.endsWith(':443'))) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return `${scheme}//${authority}`;
}

export type LinkDecision = 'load' | 'browser' | 'system';

// A document page stays inside its own site: other web addresses go to the browser,
// other kinds of links (mail, phone, app schemes) to the system.
export function decideLink(documentUrl: string, url: string): LinkDecision {
  if (/^(about|data|blob):/i.test(url.trim())) return 'load';
  const target = originOf(url);
  if (target === null) return 'system';
  if (target === originOf(documentUrl)) return 'load';
  return /^https?:/.test(target) ? 'browser' : 'system';
}
