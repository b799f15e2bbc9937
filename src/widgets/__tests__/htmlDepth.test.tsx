/*
 * Builds very deep HTML and checks that capping it limits the nesting while keeping the words and
 * whatever follows. Texts within the cap must come back unchanged, character for character, even
 * with unpaired tags.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlRenderer } from '../HtmlRenderer';
import { capHtmlDepth, MAX_HTML_DEPTH } from '../htmlDepth';

// The deepest nesting of elements in an HTML text.
function depthOf(html: string): number {
  // An opening tag goes one level down and a closing tag one up, so the result holds only for
  // texts whose tags are paired.
  let depth = 0;
  let deepest = 0;
  for (const [, closing] of html.matchAll(/<(\/?)[a-z]+[^>]*>/gi)) {
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

const nested = (levels: number, inner: string) => `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('the depth of an HTML text', () => {
  it.each([1_500, 20_000])('a text %d elements deep is cut to the cap, its words kept', (levels) => {
    // The inner bold element adds a level: 1,500 divs make 1,501.
    const capped = capHtmlDepth(nested(levels, '<b>Syarat</b> berlaku'));
    expect(depthOf(capped)).toBe(MAX_HTML_DEPTH);
    expect(capped.replace(/<[^>]*>/g, '')).toBe('Syarat berlaku');
  });

  it.each([
    ['an ordinary text', '<p><b>SV Card</b> berlaku.</p><ol><li>Satu</li><li>Dua<br/></li></ol><img src="a.png">'],
    ['a text at the cap', nested(MAX_HTML_DEPTH, 'x')],
    ['unclosed and stray tags', '<p>satu<p>dua</span></p>'],
  ])('%s is left as it is', (_case, html) => {
    expect(capHtmlDepth(html)).toBe(html);
  });

  it('elements after a deep part keep their place', () => {
    const capped = capHtmlDepth(`${nested(MAX_HTML_DEPTH + 10, 'dalam')}<p>sesudah</p>`);
    // If dropped opening and closing tags didn't match up, this paragraph would lose its tags or
    // its place.
    expect(capped.endsWith('<p>sesudah</p>')).toBe(true);
  });

  it('the renderer draws a text 1,500 elements deep instead of failing', async () => {
    render(<HtmlRenderer contentWidth={320} source={{ html: nested(1_500, 'Poin tidak dapat diuangkan') }} />);
    expect(await screen.findByText('Poin tidak dapat diuangkan')).toBeTruthy();
  });
});
