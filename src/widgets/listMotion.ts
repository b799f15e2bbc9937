import { createContext, useCallback, useContext, useState } from 'react';
import type { Ref } from 'react';

import { listScrollBox } from './listScrollBox';

// Whether the list around a view is being scrolled right now.
export interface ListMotion {
  readonly moving: boolean;
}

const RESTING: ListMotion = { moving: false };

export const ListMotionContext = createContext<ListMotion>(RESTING);

export const useListMotion = (): ListMotion => useContext(ListMotionContext);

// The loaders of a list hold still while it scrolls and bounce again this long after its
// last scroll event.
export const LIST_REST_MS = 150;

// Set on the list's scrolling box while it moves; every loader inside inherits it as its
// animation's play state, so no row is drawn again for the pause.
export const LOADER_PLAY_STATE = '--list-loader-play-state';

export interface ScrollBox {
  addEventListener(type: 'scroll', listener: () => void, options?: { passive: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
  style: { setProperty(name: string, value: string): void; removeProperty(name: string): unknown };
}

// Follows one list's scroll events: moving from the first one until LIST_REST_MS after the last.
export class ScrollPause implements ListMotion {
  moving = false;
  private box: ScrollBox | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  attach(box: ScrollBox | null): void {
    if (box === this.box) return;
    if (this.box) {
      this.box.removeEventListener('scroll', this.scrolled);
      this.rest();
    }
    this.box = box;
    box?.addEventListener('scroll', this.scrolled, { passive: true });
  }

  private readonly scrolled = (): void => {
    if (!this.moving) {
      this.moving = true;
      this.box?.style.setProperty(LOADER_PLAY_STATE, 'paused');
    }
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(this.rest, LIST_REST_MS);
  };

  private readonly rest = (): void => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.moving = false;
    this.box?.style.removeProperty(LOADER_PLAY_STATE);
  };
}

// For a scrolling view: the ref that follows its scrolling (and hands the view on to the
// caller's ref) and the motion to give the views inside.
export function useScrollPause<L>(forward?: Ref<L>): { motion: ListMotion; ref: (view: L | null) => void } {
  const [pause] = useState(() => new ScrollPause());
  const ref = useCallback(
    (view: L | null) => {
      pause.attach(listScrollBox(view));
      handOn(forward, view);
    },
    [pause, forward],
  );
  return { motion: pause, ref };
}

function handOn<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}
