import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

// The value of the last render, for timers and replies that outlive the render they began in.
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
