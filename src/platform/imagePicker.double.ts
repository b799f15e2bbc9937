import type { ImageSource, PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

// Test double of the image picker: tests choose what the next pick and crop answer and
// read back which sources were asked for.

// An 8 x 8 grey baseline JPEG.
export const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAAA/AD//2Q==';

export const FIXTURE_IMAGE: PickedImage = {
  uri: 'file:///data/user/0/app/cache/ImagePicker/avatar-fixture.jpg',
  name: 'avatar-fixture.jpg',
  mimeType: 'image/jpeg',
};

export const CROPPED_IMAGE: PickedImage = {
  uri: 'file:///data/user/0/app/cache/cropped/avatar-cropped.jpg',
  name: 'avatar-cropped.jpg',
  mimeType: 'image/jpeg',
};

interface DoubleState {
  // null: the customer cancels.
  pick: PickedImage | null;
  crop: PickedImage | null;
  // A failing compression.
  compressFails: boolean;
}

const DEFAULTS: DoubleState = { pick: FIXTURE_IMAGE, crop: CROPPED_IMAGE, compressFails: false };
let state: DoubleState = { ...DEFAULTS };
const asked: ImageSource[] = [];
const qualities: number[] = [];
const cropped: PickedImage[] = [];
const compressed: { image: PickedImage; quality: number; scale: number }[] = [];

export const imagePickerForTests = {
  set(change: Partial<DoubleState>): void {
    state = { ...state, ...change };
  },
  sources(): readonly ImageSource[] {
    return asked;
  },
  cropRequests(): readonly PickedImage[] {
    return cropped;
  },
  qualities(): readonly number[] {
    return qualities;
  },
  compressRequests(): readonly { image: PickedImage; quality: number; scale: number }[] {
    return compressed;
  },
  reset(): void {
    state = { ...DEFAULTS };
    asked.length = 0;
    qualities.length = 0;
    cropped.length = 0;
    compressed.length = 0;
  },
};

export async function pickImage(source: ImageSource, quality = 0.5): Promise<PickedImage | null> {
  asked.push(source);
  qualities.push(quality);
  return state.pick;
}

// The compressed picture keeps the picked one's name with "-compressed".
export async function compressImage(image: PickedImage, quality: number, scale: number): Promise<PickedImage> {
  compressed.push({ image, quality, scale });
  if (state.compressFails) throw new Error('compression failed');
  const name = image.name.replace(/(\.[^.]*)?$/, '-compressed.jpg');
  return { uri: image.uri.replace(image.name, name), name, mimeType: 'image/jpeg' };
}

export async function cropImage(image: PickedImage): Promise<PickedImage | null> {
  cropped.push(image);
  return state.crop;
}

function fixtureBytes(): Uint8Array<ArrayBuffer> {
  const binary = atob(FIXTURE_JPEG_BASE64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The fixture JPEG's bytes stand for any chosen file, so a real server accepts the upload.
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  form.append(field, new Blob([fixtureBytes()], { type: image.mimeType }), image.name);
}
