/** @jest-environment jsdom */
import { inertOutside, keepTabInside, layerOf } from '../sheetFocus.web';

// The app's root with a page and a sheet in it, and beside the root the layers of two modal
// windows: one empty (closed), one holding an open alert.
function build(): Record<string, HTMLElement> {
  // Replacing the whole body gives each test a fresh document, without inert marks or layers left
  // by the one before.
  document.body.innerHTML = `
    <div id="root">
      <div id="tabs"><button id="tab">Cart</button></div>
      <div id="screen">
        <div id="page"><button id="opener">Masukkan ke Keranjang</button></div>
        <div id="sheet" role="dialog">
          <input id="qty" /><input id="note" /><button id="close">Tutup</button>
        </div>
      </div>
      <div id="hidden-screen" inert></div>
    </div>
    <div id="closed-layer"></div>
    <div id="alert-layer"><div aria-modal="true"><button>OK</button></div></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return Object.fromEntries(
    ['root', 'tabs', 'screen', 'page', 'sheet', 'hidden-screen', 'closed-layer', 'alert-layer', 'qty', 'note', 'close'].map((id) => [id, byId(id)]),
  );
}

/**
 * Reads the attribute, which is also how the markup marks the hidden screen.
 */
const inert = (el: HTMLElement) => el.hasAttribute('inert');

describe('the page behind a sheet', () => {
  it('is inert beside every ancestor of the sheet; the modal layers stay live; closing undoes only that', () => {
    const el = build();
    // Starting at the sheet, the siblings at each level up to the root are made inert: first the
    // page, then the tabs.
    const restore = inertOutside(el.sheet);
    expect([el.page, el.tabs].map(inert)).toEqual([true, true]);
    // The sheet's ancestors must stay live, because inert applies to everything inside an element
    // and would disable the sheet too.
    expect([el.sheet, el.screen, el.root].map(inert)).toEqual([false, false, false]);
    expect([el['closed-layer'], el['alert-layer']].map(inert)).toEqual([false, false]);

    // The returned function takes back only the marks this call made, so the screen that was
    // already inert keeps its own.
    restore();
    expect([el.page, el.tabs].map(inert)).toEqual([false, false]);
    // Inert before the sheet opened, and so after it closed.
    expect(inert(el['hidden-screen'])).toBe(true);
  });

  it('makes the app root inert behind a modal window\'s layer, and nothing inside that layer', () => {
    const el = build();
    // Mimics a modal window's layer: a direct child of the body with a focusable element beside
    // the dialog's wrapper.
    const layer = document.createElement('div');
    layer.innerHTML = '<div tabindex="0" id="bracket"></div><div aria-modal="true"><div id="dialog"><button>Tutup</button></div></div>';
    document.body.appendChild(layer);
    const dialog = document.getElementById('dialog') as HTMLElement;
    // From an element deep inside, layerOf climbs to the layer that sits directly under the body.
    expect(layerOf(dialog)).toBe(layer);
    // Passing the layer and not the dialog keeps the walk outside it. The app root becomes inert,
    // while the focusable bracket beside the dialog stays live.
    const restore = inertOutside(layerOf(dialog));
    expect([el.root, el['closed-layer'], el['alert-layer']].map(inert)).toEqual([true, false, false]);
    expect(inert(document.getElementById('bracket') as HTMLElement)).toBe(false);
    restore();
    expect(inert(el.root)).toBe(false);
  });
});

describe('Tab inside a sheet', () => {
  beforeAll(() => {
    // jsdom lays nothing out: every element counts as drawn.
    jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });

  // The event goes straight to the function under test, and jsdom does not move focus on Tab, so
  // any move seen here is the function's own. The event must be cancelable, or defaultPrevented
  // would stay false even after preventDefault.
  const tab = (sheet: HTMLElement, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
    keepTabInside(sheet, event);
    return event.defaultPrevented;
  };

  // The sheet's order is qty, note, close. Tab on close wraps to qty and Shift+Tab on qty wraps to
  // close. Steps in the middle are also carried out by the function, so the browser's default is
  // prevented in every row.
  it.each([
    ['Tab on the last control', 'close', false, 'qty'],
    ['Shift+Tab on the first', 'qty', true, 'close'],
    ['Tab in the middle', 'qty', false, 'note'],
    ['Shift+Tab in the middle', 'note', true, 'qty'],
  ])('%s moves to the right control and stays in the sheet', (_case, from, shift, to) => {
    const el = build();
    el[from].focus();
    expect(tab(el.sheet, shift)).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  it('brings focus from outside the sheet back to its first control', () => {
    const el = build();
    // The opener lies on the page behind the sheet. Nothing has been made inert in this test, so
    // it can really take the focus.
    (document.getElementById('opener') as HTMLElement).focus();
    tab(el.sheet);
    expect(document.activeElement?.id).toBe('qty');
  });
});
