// Where a picture comes from.
export type ImageSource = 'camera' | 'gallery';

// A picture chosen on the device, ready to show and to upload.
export interface PickedImage {
  // What an image view shows.
  uri: string;
  // The upload's file name: the part of its path after the last "/".
  name: string;
  mimeType: string;
  // Browser builds only: the chosen file itself.
  file?: Blob;
}

// The part of a path after its last "/" (the whole text when it has none).
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
