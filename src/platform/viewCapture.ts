import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

// A view drawn as a PNG file at the display's pixel ratio, named as given (Android writes
// that name; iOS keeps its own for the temporary file). None when nothing could be drawn.
export async function capturePng(view: RefObject<unknown>, name: string): Promise<string | null> {
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile', fileName: name });
  return uri || null;
}
