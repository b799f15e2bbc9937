/*
 * Renders the sliding menu in browsers: the library's Drawer slides the page aside, a CSS
 * transition shrinks and rounds it, and an effect hands keyboard focus from one side to the other.
 * The parent owns `open`, which drives all three; changes are asked for through `onOpen` and
 * `onClose`. The two refs tie the rendered views to the focus effect, which does nothing unless
 * both nodes exist.
 */
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { OPEN_PAGE_RADIUS, OPEN_PAGE_SCALE, PAGE_LEFT_IN_VIEW, ZOOM_MS, type ZoomDrawerProps } from './zoomDrawerTypes';

export type { ZoomDrawerProps } from './zoomDrawerTypes';

// The bounce-in curve as CSS easing points: 1 - bounceOut(1 - t).
function bounceOut(t: number): number {
  // Four parabolas that meet at height 1. At t = 1/2.75 the first gives 7.5625 / 7.5625 = 1 and
  // the second 0.25 + 0.75 = 1, so the curve has no jump there.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}
/**
 * CSS spreads the 41 points evenly, in steps of 1/40. The first is 1 - bounceOut(1) = 0 and the
 * last 1 - bounceOut(0) = 1, so the transition starts and ends exactly on its values.
 */
const BOUNCE_IN = `linear(${Array.from({ length: 41 }, (_, i) => (1 - bounceOut(1 - i / 40)).toFixed(4)).join(', ')})`;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * In the browser a View's ref holds the DOM element, which the React Native type does not tell.
 */
const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

// The side out of sight takes neither focus nor clicks: the page while the menu is open, the
// menu while it is closed. Opening moves focus to the first entry and Escape closes; closing
// gives focus back to where it was before (the menu button), unless the customer has moved
// it elsewhere since.
function useDrawerFocus(page: RefObject<View | null>, menu: RefObject<View | null>, open: boolean, onClose: () => void): void {
  // What had focus when the menu opened; null while it is closed.
  const opener = useRef<HTMLElement | null>(null);
  // Holds the newest callback, so a new `onClose` from the parent need not rerun the focus effect.
  // A rerun while open would record a menu entry as the opener and pull focus back to the first
  // entry.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const pageNode = element(page);
    const menuNode = element(menu);
    if (!pageNode || !menuNode) return;
    if (open) {
      // Read before the page turns inert, because an inert element loses its focus.
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // An inert menu would refuse the focus given two lines below.
      menuNode.inert = false;
      pageNode.inert = true;
      menuNode.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close.current();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const focus = document.activeElement;
    // Focus on nothing, on the body or still in the menu counts as lost; anywhere else it was
    // moved on purpose and stays.
    const lost = !focus || focus === document.body || menuNode.contains(focus);
    menuNode.inert = true;
    pageNode.inert = false;
    const back = opener.current;
    // On a first render with the menu closed there is no opener, so no focus moves.
    opener.current = null;
    // The opener may have left the document while the menu was open.
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }, [page, menu, open]);
}

// Browsers animate the page with style transitions (the drawer itself slides it aside).
function ZoomPage({ open, pageRef, children }: { open: boolean; pageRef: RefObject<View | null>; children: ReactNode }) {
  // The curve belongs to the state being entered: smooth on opening, bouncing on closing.
  const curve = open ? FAST_OUT_SLOW_IN : BOUNCE_IN;
  const zoom = {
    transform: [{ scale: open ? OPEN_PAGE_SCALE : 1 }],
    borderRadius: open ? OPEN_PAGE_RADIUS : 0,
    transition: `transform ${ZOOM_MS}ms ${curve}, border-radius ${ZOOM_MS}ms ${curve}`,
  } as ViewStyle;
  return (
    <View ref={pageRef} style={[styles.page, zoom]}>
      {children}
    </View>
  );
}

export function ZoomDrawer({ open, onOpen, onClose, renderMenu, menuBackground, children }: ZoomDrawerProps) {
  const page = useRef<View>(null);
  const menu = useRef<View>(null);
  useDrawerFocus(page, menu, open, onClose);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="back"
      drawerPosition="left"
      style={{ backgroundColor: menuBackground }}
      drawerStyle={{ width: `calc(100% - ${PAGE_LEFT_IN_VIEW}px)` as ViewStyle['width'], backgroundColor: menuBackground }}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel="Tutup menu"
      renderDrawerContent={() => (
        <View ref={menu} role="navigation" style={styles.menu}>
          {renderMenu()}
        </View>
      )}
    >
      <ZoomPage open={open} pageRef={page}>
        {children}
      </ZoomPage>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', transformOrigin: 'left center' },
  overlay: { backgroundColor: 'transparent' },
  menu: { flex: 1 },
});
