import { useEffect, useRef, useState, type RefObject } from 'react';

// Whether a view is in the browser's viewport: true, false or null until first known; asked
// only while watching, so a card stops asking once its picture is in.
export function useOnScreen<T>(watching: boolean): [RefObject<T | null>, boolean | null] {
  const ref = useRef<T>(null);
  const [onScreen, setOnScreen] = useState<boolean | null>(null);
  useEffect(() => {
    const node = ref.current;
    if (!watching || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node as unknown as Element);
    return () => observer.disconnect();
  }, [watching]);
  return [ref, onScreen];
}
