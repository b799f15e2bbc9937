import { useRef, type RefObject } from 'react';

// Whether a view is on the screen: true, false or null while not yet known. Phones draw
// their loaders and fades natively and cheaply, so to them every view is on the screen.
export function useOnScreen<T>(_watching: boolean): [RefObject<T | null>, boolean | null] {
  return [useRef<T>(null), true];
}
