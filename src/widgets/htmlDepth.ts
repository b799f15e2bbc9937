// The renderer walks an HTML text recursively: a text nested a few thousand elements deep
// would overflow its stack and take the whole app down. Elements deeper than this are
// dropped (their text stays, in the element above).
export const MAX_HTML_DEPTH = 64;

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
const TAG = /<(\/?)([A-Za-z][\w:-]*)\b[^>]*?(\/?)>/g;

export function capHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  // Each open element: its name and whether it was kept.
  const open: { name: string; kept: boolean }[] = [];
  let kept = 0;
  return html.replace(TAG, (tag, closing: string, rawName: string, selfClosing: string) => {
    const name = rawName.toLowerCase();
    if (closing) {
      let at = open.length - 1;
      while (at >= 0 && open[at].name !== name) at -= 1;
      // A stray end tag opens nothing: left as it is.
      if (at < 0) return tag;
      // Elements left open inside it end with it.
      const ended = open.splice(at);
      kept -= ended.filter((e) => e.kept).length;
      return ended[0].kept ? tag : '';
    }
    if (VOID.has(name) || selfClosing) return kept < maxDepth ? tag : '';
    const keep = kept < maxDepth;
    open.push({ name, kept: keep });
    if (keep) kept += 1;
    return keep ? tag : '';
  });
}
