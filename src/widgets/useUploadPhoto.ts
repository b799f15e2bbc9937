import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedImage } from '../platform/imagePickerTypes';
import { discardUploadFile } from '../platform/uploadFiles';

export interface UploadPhoto {
  photo: PickedImage | null;
  // Shows a new picture; the one it replaces is let go.
  setPhoto(next: PickedImage | null): void;
  // Lets a picture go that never became the form's photo (e.g. the original of a compression).
  discard(image: PickedImage): void;
  // Runs the upload; nothing is let go while it reads the files.
  sending<T>(upload: Promise<T>): Promise<T>;
}

// The photo of an upload form. The pictures written for it are deleted once replaced and
// when the form is left, sent or given up, but never under an upload still reading them.
export function useUploadPhoto(): UploadPhoto {
  const [photo, setShown] = useState<PickedImage | null>(null);
  const held = useRef<PickedImage | null>(null);
  const inFlight = useRef<Promise<unknown>>(Promise.resolve());

  const discard = useCallback((image: PickedImage) => {
    void inFlight.current.then(() => discardUploadFile(image));
  }, []);

  const setPhoto = useCallback(
    (next: PickedImage | null) => {
      const before = held.current;
      held.current = next;
      setShown(next);
      if (before && before.uri !== next?.uri) discard(before);
    },
    [discard],
  );

  const sending = useCallback(<T,>(upload: Promise<T>): Promise<T> => {
    const previous = inFlight.current;
    inFlight.current = Promise.allSettled([previous, upload]);
    return upload;
  }, []);

  useEffect(
    () => () => {
      if (held.current) discard(held.current);
      held.current = null;
    },
    [discard],
  );

  return { photo, setPhoto, discard, sending };
}
