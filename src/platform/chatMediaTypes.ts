// A file picked for a chat message, ready to preview and to upload.
export interface PickedMedia {
  // What an image or video view shows (a file address, or a blob address in a browser).
  uri: string;
  // The upload's file name: the part of its path after the last "/".
  name: string;
  mimeType: string;
  // Browser builds only: the chosen file itself.
  file?: Blob;
}

export type PictureSource = 'camera' | 'library';

// Why a pick gave nothing the chat can use.
export type PickRefusal = 'cancelled' | 'too_long' | 'failed';

export type PickResult = { kind: 'picked'; media: PickedMedia } | { kind: 'refused'; reason: PickRefusal };

export const VIDEO_MAX_SECONDS = 60;
// Picked at quality 50, then scaled to 70 % of each side and encoded again.
export const PICK_QUALITY = 0.5;
export const SCALE = 0.7;

export function fileNameOf(path: string): string {
  const clean = path.split('?')[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}
