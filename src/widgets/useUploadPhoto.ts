import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../const/log';
import { compressImage } from '../platform/imagePicker';
import type { PickedImage } from '../platform/imagePickerTypes';
import { discardUploadFile } from '../platform/uploadFiles';

export interface UploadPhoto {
  photo: PickedImage | null;
  // Shows a new picture; the one it replaces is let go.
  setPhoto(next: PickedImage | null): void;
  // Lets a picture go that never became the form's photo.
  discard(image: PickedImage): void;
  // The picked picture, compressed as photo uploads are sent (a new JPEG at quality 0.6,
  // 70 % of each side, so without the original's location and device data), becomes the
  // photo; the picked copy is let go. A failed compression leaves the photo as it was.
  setCompressed(picked: PickedImage): Promise<void>;
  // Runs the upload; nothing is let go while it reads the files.
  sending<T>(upload: Promise<T>): Promise<T>;
}

// The photo of an upload form. The pictures written for it are deleted once replaced and
// when the form is left, sent or given up, but never under an upload still reading them.
export function useUploadPhoto(): UploadPhoto {
  const [photo, setShown] = useState<PickedImage | null>(null);
  const held = useRef<PickedImage | null>(null);
  const left = useRef(false);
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

  const setCompressed = useCallback(
    async (picked: PickedImage) => {
      try {
        const compressed = await compressImage(picked, 0.6, 0.7);
        if (left.current) discard(compressed);
        else setPhoto(compressed);
      } catch (error) {
        debugLog('error ', String(error));
      } finally {
        discard(picked);
      }
    },
    [discard, setPhoto],
  );

  const sending = useCallback(<T,>(upload: Promise<T>): Promise<T> => {
    const previous = inFlight.current;
    inFlight.current = Promise.allSettled([previous, upload]);
    return upload;
  }, []);

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      if (held.current) discard(held.current);
      held.current = null;
    };
  }, [discard]);

  return { photo, setPhoto, discard, setCompressed, sending };
}
