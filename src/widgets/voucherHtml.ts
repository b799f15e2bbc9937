import type { JsonValue } from '../models/decode';

// The sheet's body: the server's fragment wrapped as the detail page shows it.
export function voucherDescriptionHtml(description: JsonValue): string {
  let text = '';
  if (typeof description === 'string') text = description;
  else if (typeof description === 'number' || typeof description === 'boolean') text = String(description);
  return `<div><p>${text}<br></p></div>`;
}

// Only web links leave the app from a voucher text; any other scheme is ignored.
export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}
