import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../const/log';
import { fileNameOf, type ImageSource, type PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

// Quality 50, rear camera, no size limit. The platform's own editor crops the picture
// before it is handed over; the ratio is left free.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  cameraType: ImagePicker.CameraType.back,
  allowsEditing: true,
};

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

// None when the customer cancels or refuses the permission.
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  if (source === 'camera' && !(await cameraAllowed())) {
    debugLog('camera permission refused');
    return null;
  }
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: fileNameOf(asset.uri), mimeType: asset.mimeType ?? 'image/jpeg' };
}

// The picker's editor has already cropped the picture.
export async function cropImage(image: PickedImage): Promise<PickedImage | null> {
  return image;
}

// React Native's FormData sends a file given by its address.
export function appendImage(form: FormData, field: string, image: PickedImage): void {
  form.append(field, { uri: image.uri, name: image.name, type: image.mimeType } as unknown as Blob);
}
