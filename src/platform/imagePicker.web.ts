import type { ImagePickerOptions } from 'expo-image-picker';
import { Image } from 'react-native';

import { debugLog } from '../const/log';
import { requestCrop } from './cropRequests';

import type { ImageSource, PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

// The browser shows its file chooser: a hidden <input type="file"> is added to the page
// while the choice is open (the camera entry asks for a capture where the device has one).
// The picker library loads with the first choice.
export async function pickImage(source: ImageSource, quality = 0.5): Promise<PickedImage | null> {
  const ImagePicker = await import('expo-image-picker');
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.file) return null;
  // A browser file has no path: its name stands for it.
  return { uri: asset.uri, name: asset.file.name, mimeType: asset.mimeType ?? asset.file.type, file: asset.file };
}

// The "Crop Image" step: the customer frames the picture (a ratio preset or a free frame),
// which is then cut out on a canvas and written as a JPEG at quality 90. None when
// cancelled or failed. The manipulator loads with the first crop.
export async function cropImage(image: PickedImage): Promise<PickedImage | null> {
  try {
    const size = await new Promise<{ width: number; height: number }>((resolve, reject) =>
      Image.getSize(image.uri, (width, height) => resolve({ width, height }), reject),
    );
    const rect = await requestCrop({ uri: image.uri, ...size });
    if (!rect) return null;
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const rendered = await ImageManipulator.manipulate(image.uri).crop(rect).renderAsync();
    const saved = await rendered.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    const name = `${image.name.replace(/\.[^./]*$/, '')}.jpg`;
    const blob = await (await fetch(saved.uri)).blob();
    return { uri: saved.uri, name, mimeType: 'image/jpeg', file: new File([blob], name, { type: 'image/jpeg' }) };
  } catch (error) {
    debugLog('crop failed: ', String(error));
    return null;
  }
}

// The picture scaled to `scale` of each side and written as a JPEG at `quality` (0 to 1), on
// a canvas; the manipulator loads with the first picture.
export async function compressImage(image: PickedImage, quality: number, scale: number): Promise<PickedImage> {
  const size = await new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(image.uri, (width, height) => resolve({ width, height }), reject),
  );
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const rendered = await ImageManipulator.manipulate(image.uri)
    .resize({ width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) })
    .renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  const name = `${image.name.replace(/\.[^./]*$/, '')}.jpg`;
  const blob = await (await fetch(saved.uri)).blob();
  return { uri: saved.uri, name, mimeType: 'image/jpeg', file: new File([blob], name, { type: 'image/jpeg' }) };
}

export function appendImage(form: FormData, field: string, image: PickedImage): void {
  if (image.file) form.append(field, image.file, image.name);
}
