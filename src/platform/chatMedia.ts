/*
 * Lets the customer pick a picture, video or PDF on a phone and turns each library's answer into
 * one PickResult. The caller previews the picked media by its address, then hands the same object
 * to appendMedia for the upload. Cancelling is a result, not an exception.
 */
import * as DocumentPicker from 'expo-document-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../const/log';
import { fileNameOf, PICK_QUALITY, type PickResult, type PictureSource, SCALE, VIDEO_MAX_SECONDS, type PickedMedia } from './chatMediaTypes';

export type { PickedMedia, PickResult, PictureSource } from './chatMediaTypes';

/**
 * Shared by the three pickers; also the answer when camera access is denied.
 */
const cancelled: PickResult = { kind: 'refused', reason: 'cancelled' };

/**
 * Asks the customer only if access is not already granted, so a standing permission brings up no
 * prompt.
 */
async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  return current.granted || (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

// One picture at quality 50, then scaled to 70 % of each side.
export async function pickPicture(source: PictureSource): Promise<PickResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY };
  if (source === 'camera' && !(await cameraAllowed())) return cancelled;
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return cancelled;
  try {
    // Rounded because a pixel size must be whole: 1000 x 751 becomes 700 x 526. Compress 1 keeps
    // this second encoding from lowering the quality much further.
    const scaled = await manipulateAsync(
      asset.uri,
      [{ resize: { width: Math.round(asset.width * SCALE), height: Math.round(asset.height * SCALE) } }],
      { compress: 1, format: SaveFormat.JPEG },
    );
    // Name and type describe the scaled JPEG, not the original, which may have been in another
    // format.
    return { kind: 'picked', media: { uri: scaled.uri, name: fileNameOf(scaled.uri), mimeType: 'image/jpeg' } };
  } catch (error) {
    // Only a failed scaling ends here; an exception from the permission check or the picker itself
    // reaches the caller.
    debugLog('error ', String(error));
    return { kind: 'refused', reason: 'failed' };
  }
}

/**
 * The picker reports duration in milliseconds, hence the limit times 1000: 60000 passes and 60001
 * is refused. A clip with no known duration is let through.
 */
export async function pickVideo(): Promise<PickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], videoMaxDuration: VIDEO_MAX_SECONDS });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return cancelled;
  // The library may hand over a longer clip than asked for.
  if (asset.duration && asset.duration > VIDEO_MAX_SECONDS * 1000) return { kind: 'refused', reason: 'too_long' };
  return { kind: 'picked', media: { uri: asset.uri, name: fileNameOf(asset.uri), mimeType: asset.mimeType ?? 'video/mp4' } };
}

export async function pickPdf(): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return cancelled;
  // An empty name also falls back to the last part of the address.
  return { kind: 'picked', media: { uri: asset.uri, name: asset.name || fileNameOf(asset.uri), mimeType: asset.mimeType ?? 'application/pdf' } };
}

// React Native's FormData sends a file given by its address.
export async function appendMedia(form: FormData, field: string, media: PickedMedia): Promise<void> {
  form.append(field, { uri: media.uri, name: media.name, type: media.mimeType } as unknown as Blob);
}
