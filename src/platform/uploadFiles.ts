import { File, Paths } from 'expo-file-system';

import { debugLog } from '../const/log';
import type { PickedImage } from './imagePickerTypes';

// Pictures written for an upload (the picker's copy, a crop, a compression) lie in the
// app's cache; once sent or given up they are deleted. Nothing outside the cache is touched.
export async function discardUploadFile(image: PickedImage): Promise<void> {
  try {
    if (!image.uri.startsWith(Paths.cache.uri)) return;
    const file = new File(image.uri);
    if (file.exists) file.delete();
  } catch (error) {
    debugLog('discard failed: ', String(error));
  }
}
