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
}

const DEFAULTS: DoubleState = { pick: FIXTURE_IMAGE, crop: CROPPED_IMAGE };
let state: DoubleState = { ...DEFAULTS };
const asked: ImageSource[] = [];
const cropped: PickedImage[] = [];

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
  reset(): void {
    state = { ...DEFAULTS };
    asked.length = 0;
    cropped.length = 0;
  },
};

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  asked.push(source);
  return state.pick;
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
