import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { debugLog } from '../const/log';
import { requestCrop } from './cropRequests';
import { fileNameOf, type ImageSource, type PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

// Quality 50, rear camera, no size limit; the app's own crop step follows (the pickers'
// editors force a square on iOS).
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  cameraType: ImagePicker.CameraType.back,
};

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

// None when the customer cancels or refuses the permission. quality: 0 to 1.
export async function pickImage(source: ImageSource, quality = 0.5): Promise<PickedImage | null> {
  if (source === 'camera' && !(await cameraAllowed())) {
    debugLog('camera permission refused');
    return null;
  }
  const options = { ...OPTIONS, quality };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: fileNameOf(asset.uri), mimeType: asset.mimeType ?? 'image/jpeg' };
}


// The "Crop Image" step: the customer frames the picture (a ratio preset or a free frame),
// which is then cut out and written as a JPEG at quality 90. None when cancelled or failed.
async function cropRegionOf(image: PickedImage) {
  const size = await new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(image.uri, (width, height) => resolve({ width, height }), reject),
  );
  const rect = await requestCrop({ uri: image.uri, ...size });
  if (!rect) return null;
  const rendered = await ImageManipulator.manipulate(image.uri).crop(rect).renderAsync();
  return rendered.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpg`;

export async function cropImage(image: PickedImage): Promise<PickedImage | null> {
  try {
    const saved = await cropRegionOf(image);
    return saved ? { uri: saved.uri, name: jpegName(fileNameOf(saved.uri)), mimeType: 'image/jpeg' } : null;
  } catch (error) {
    debugLog('crop failed: ', String(error));
    return null;
  }
}

// The picture scaled to `scale` of each side and written as a JPEG at `quality` (0 to 1).
export async function compressImage(image: PickedImage, quality: number, scale: number): Promise<PickedImage> {
  const size = await new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(image.uri, (width, height) => resolve({ width, height }), reject),
  );
  const rendered = await ImageManipulator.manipulate(image.uri)
    .resize({ width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) })
    .renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, name: jpegName(fileNameOf(saved.uri)), mimeType: 'image/jpeg' };
}

// React Native's FormData sends a file given by its address.
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  form.append(field, { uri: image.uri, name: image.name, type: image.mimeType } as unknown as Blob);
}
