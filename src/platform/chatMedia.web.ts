/*
 * Picks chat media in a browser, where the upload needs the file's contents and not just an
 * address. Each successful pick therefore carries a Blob beside the address used for preview, and
 * appendMedia sends that Blob. A pick that comes back without a file counts as cancelled.
 */
import * as DocumentPicker from 'expo-document-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../const/log';
import { PICK_QUALITY, type PickResult, type PictureSource, SCALE, VIDEO_MAX_SECONDS, type PickedMedia } from './chatMediaTypes';

export type { PickedMedia, PickResult, PictureSource } from './chatMediaTypes';

const cancelled: PickResult = { kind: 'refused', reason: 'cancelled' };

// The browser shows its file chooser (a hidden file input) for every source.
export async function pickPicture(source: PictureSource): Promise<PickResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.file) return cancelled;
  try {
    const scaled = await manipulateAsync(
      asset.uri,
      [{ resize: { width: Math.round(asset.width * SCALE), height: Math.round(asset.height * SCALE) } }],
      { compress: 1, format: SaveFormat.JPEG },
    );
    // The scaled picture comes back as an address; fetching it gives the bytes that both the
    // preview and the upload use.
    const blob = await (await fetch(scaled.uri)).blob();
    // The content is now JPEG, so the last extension is replaced: "a.b.png" becomes "a.b.jpg", and
    // "photo" becomes "photo.jpg".
    const name = asset.file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return { kind: 'picked', media: { uri: URL.createObjectURL(blob), name, mimeType: 'image/jpeg', file: blob } };
  } catch (error) {
    debugLog('error ', String(error));
    return { kind: 'refused', reason: 'failed' };
  }
}

// The length of a chosen clip, read from its metadata; none when the browser cannot tell.
function durationOf(url: string): Promise<number | null> {
  // Never rejects: a clip the browser cannot read gives null, which pickVideo treats as
  // acceptable.
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    // A stream without a known end reports Infinity, which is no usable length.
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => resolve(null);
    // Set last, so that both handlers are in place before loading begins.
    video.src = url;
  });
}

// Browsers offer no length limit in the chooser: the clip is checked once chosen.
export async function pickVideo(): Promise<PickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.file) return cancelled;
  const uri = URL.createObjectURL(asset.file);
  const seconds = await durationOf(uri);
  // Seconds here, unlike the milliseconds of the phones' picker: 60 passes, 60.5 is refused.
  if (seconds !== null && seconds > VIDEO_MAX_SECONDS) {
    // An object URL keeps its file in memory until revoked. A refused clip has no further use for
    // it, while an accepted one needs it for the preview.
    URL.revokeObjectURL(uri);
    return { kind: 'refused', reason: 'too_long' };
  }
  // A file of unknown type has an empty string as its type, which "??" would let through.
  return { kind: 'picked', media: { uri, name: asset.file.name, mimeType: asset.file.type || 'video/mp4', file: asset.file } };
}

export async function pickPdf(): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.file) return cancelled;
  return { kind: 'picked', media: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? 'application/pdf', file: asset.file } };
}

export async function appendMedia(form: FormData, field: string, media: PickedMedia): Promise<void> {
  // The Blob goes in under the media's name; without a Blob the form is left unchanged.
  if (media.file) form.append(field, media.file, media.name);
}
