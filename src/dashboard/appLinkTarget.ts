import { routeAppLink } from '../main/appLinkRouting';

// What the main screen opens for a stored app link.
export type AppLinkTarget =
  // nothing: not a link of a mall (the root has opened the chooser), a home link, or a
  // link whose id is not a number
  | { kind: 'none' }
  | { kind: 'promotionDetail'; id: string }
  | { kind: 'eventDetail'; id: string }
  | { kind: 'svPromotion'; id: string }
  | { kind: 'product'; id: string }
  // a mall link of no known form
  | { kind: 'chooser' };

type TargetKind = 'promotionDetail' | 'eventDetail' | 'svPromotion' | 'product';

// Looked for in this order; the first form found in the link wins. Tenant promotions
// exist for Rindavu only.
const FORMS: readonly (readonly [string, TargetKind])[] = [
  ['/apps/1/promotion-detail/', 'promotionDetail'],
  ['/apps/1/events/', 'eventDetail'],
  ['/apps/1/sv-promotion-list/', 'svPromotion'],
  ['/apps/1/product/', 'product'],
  ['/apps/2/events/', 'eventDetail'],
  ['/apps/2/sv-promotion-list/', 'svPromotion'],
  ['/apps/2/product/', 'product'],
];

const HOME_MARKERS = ['/apps/1/home', '/apps/2/home'];
const DIGITS = /^\d+$/;

// The path segment right after the form: it must be a number; whatever follows it
// (more path, a query, a fragment) is ignored.
function idAfter(url: string, marker: string): string | null {
  const rest = url.slice(url.indexOf(marker) + marker.length);
  const segment = rest.split(/[/?#]/, 1)[0];
  return DIGITS.test(segment) ? segment : null;
}

export function appLinkTarget(url: string): AppLinkTarget {
  if (!url || routeAppLink(url).mall === null) return { kind: 'none' };
  for (const [marker, kind] of FORMS) {
    if (!url.includes(marker)) continue;
    const id = idAfter(url, marker);
    return id === null ? { kind: 'none' } : { kind, id };
  }
  if (HOME_MARKERS.some((home) => url.includes(home))) return { kind: 'none' };
  return { kind: 'chooser' };
}
