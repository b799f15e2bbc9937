// The parts of an address that the link rule needs, read the way browsers read them
// (tabs and line breaks dropped, "\" as "/" in web addresses, the user part before the
// last "@" dropped, default ports left out). React Native's own URL class is not the
// browsers' parser, so it cannot be trusted with hostile addresses.
export interface Address {
  scheme: string;
  // Web addresses only; none when the host is not a plain name, IPv4 or [IPv6] literal.
  origin: string | null;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/;

export function parseAddress(raw: string): Address | null {
  const text = raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/.exec(text);
  if (!match) return null;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!(scheme in DEFAULT_PORTS)) return { scheme, origin: null };
  const authority = match[2].replace(/^[/\\]*/, '').split(/[/\\?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d{0,5})$/.exec(hostPort);
  const host = portMatch ? hostPort.slice(0, portMatch.index) : hostPort;
  if (!host || !HOST.test(host)) return { scheme, origin: null };
  const port = portMatch && portMatch[1] !== '' ? String(Number(portMatch[1])) : '';
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return { scheme, origin: `${scheme}//${host}${shownPort}` };
}

// Scheme, host and port of a web address; none for other texts.
export function originOf(url: string): string | null {
  return parseAddress(url)?.origin ?? null;
}

export type LinkDecision = 'load' | 'browser' | 'system' | 'refuse';

// Handed to the phone's own apps.
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

// A document page stays inside its own site (http or https of the documents host); https
// elsewhere opens in the browser, mail and phone links in their apps; every other scheme
// (javascript:, data:, intent:, file:, app schemes) and plain http elsewhere are refused.
export function decideLink(documentUrl: string, url: string): LinkDecision {
  // The empty frame a web view starts with carries nothing.
  if (url.trim() === 'about:blank') return 'load';
  const address = parseAddress(url);
  if (!address) return 'refuse';
  if (address.scheme === 'http:' || address.scheme === 'https:') {
    if (address.origin === null) return 'refuse';
    if (address.origin === originOf(documentUrl)) return 'load';
    return address.scheme === 'https:' ? 'browser' : 'refuse';
  }
  return SYSTEM_SCHEMES.has(address.scheme) ? 'system' : 'refuse';
}
