import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryOutcome } from './galleryTypes';

export type { GalleryOutcome } from './galleryTypes';

// Stores a PNG file in the photo gallery. The file already bears its name (the capture
// writes it so); the gallery service asks for write access itself when it needs it.
export async function saveImageToGallery(uri: string, _name: string): Promise<GalleryOutcome> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return { saved: false, reason: 'permission refused' };
    await MediaLibrary.createAssetAsync(uri);
    return { saved: true };
  } catch (error) {
    return { saved: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
