import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

// In the browser the capture is a PNG data address, drawn at the page's pixel ratio.
export async function capturePng(view: RefObject<unknown>, _name: string): Promise<string | null> {
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  return uri || null;
}
