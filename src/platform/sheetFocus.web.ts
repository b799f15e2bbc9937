import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { SheetFocusOptions } from './sheetFocusTypes';

export type { SheetFocusOptions } from './sheetFocusTypes';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The elements of the sheet the keyboard can reach, in document order.
export function focusables(sheet: HTMLElement): HTMLElement[] {
  return [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0);
}

// Beside the app's root the body holds a layer per modal window, empty while it is closed:
// those stay live, so that the shared alerts can still open above the sheet.
function keptLive(el: Element): boolean {
  if (el.parentElement !== document.body) return false;
  return el.childElementCount === 0 || el.querySelector('[aria-modal]') !== null;
}

// Makes everything beside the sheet's line of ancestors inert, up to the document's body,
// and gives back a function that undoes exactly that.
export function inertOutside(sheet: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement = sheet; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert') || keptLive(sibling)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) el.removeAttribute('inert');
  };
}

// Tab and Shift+Tab go round inside the sheet.
export function keepTabInside(sheet: HTMLElement, event: KeyboardEvent): void {
  const stops = focusables(sheet);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1;
  event.preventDefault();
  stops[next].focus();
}

// The layer of the document's body that holds the element: the app's root, or a modal
// window's own layer.
export function layerOf(el: HTMLElement): HTMLElement {
  let node = el;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

// While the sheet is open the page behind it is inert, focus is in the sheet (on its first
// control) and stays there, and Escape closes it; on closing, focus goes back to the control
// that opened it. `closesItself`: a layer that already closes on Escape and gives focus back
// (the framework's own modal window) only needs the page behind made inert.
export function useSheetFocus(ref: RefObject<View | null>, open: boolean, onClose: () => void, options: SheetFocusOptions = {}): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const closesItself = options.closesItself ?? false;
  useEffect(() => {
    const sheet = element(ref);
    if (!open || !sheet) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A modal window keeps focus in by focusable brackets beside its content: only the other
    // layers of the body go inert.
    const restore = inertOutside(closesItself ? layerOf(sheet) : sheet);
    if (closesItself) return restore;

    if (!sheet.contains(document.activeElement)) (focusables(sheet)[0] ?? sheet).focus({ preventScroll: true });
    // Only the sheet on top answers: one covered by another layer has become inert itself.
    const onKey = (event: KeyboardEvent) => {
      if (sheet.closest('[inert]')) return;
      const active = document.activeElement;
      if (active && active !== document.body && !sheet.contains(active)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
      } else if (event.key === 'Tab') {
        keepTabInside(sheet, event);
      }
    };
    // Captured before the text fields see the key: they keep their keys to themselves.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      restore();
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || !focus.isConnected || sheet.contains(focus);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [ref, open, closesItself]);
}

// The control that last had the keyboard's focus in the app's own layer, outside every modal
// window (those, and their focus brackets, are layers of their own beside it).
let lastOutside: HTMLElement | null = null;
let following = false;
function followFocus(): void {
  if (following || typeof document === 'undefined') return;
  following = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest('#root') !== null) lastOutside = target;
    },
    true,
  );
}

// A window of dialogs that follow one another (a loading dialog, then its alert): when the
// last closes, focus goes back to the control that had it before the first opened, when the
// window left it nowhere (the window's own return only knows the dialog it opened with).
export function useReturnFocus(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(followFocus, []);
  useEffect(() => {
    if (open) {
      opener.current ??= lastOutside;
      return undefined;
    }
    const target = opener.current;
    opener.current = null;
    if (!target) return undefined;
    const id = target.getAttribute('data-testid');
    // The control itself, or the one drawn in its place since (a list reloaded after the alert).
    const control = (): HTMLElement | null => {
      if (target.isConnected) return target;
      if (!id) return null;
      const twins = [...document.querySelectorAll<HTMLElement>(`#root [data-testid="${CSS.escape(id)}"]`)];
      return twins.filter((el) => el.getClientRects().length > 0).at(-1) ?? null;
    };
    const giveBack = () => {
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || !focus.isConnected || focus.closest('[aria-modal]') !== null;
      const back = lost ? control() : null;
      if (!back) return;
      back.focus({ preventScroll: true });
      if (document.activeElement === back) return;
      // A control disabled meanwhile takes no focus: the next one after it does, so that Tab
      // goes on from where the keyboard was.
      const root = back.closest('#root');
      const after = root ? focusables(root as HTMLElement).find((el) => (back.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0) : undefined;
      after?.focus({ preventScroll: true });
    };
    giveBack();
    // The window leaves after its fade, and its own return may move focus then; a page that
    // reloads after its alert draws its controls anew a moment later.
    const timers = [400, 1500].map((ms) => setTimeout(giveBack, ms));
    return () => timers.forEach(clearTimeout);
  }, [open]);
}
