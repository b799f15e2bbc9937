import type { ImagePickerOptions } from 'expo-image-picker';

import type { ImageSource, PickedImage } from './imagePickerTypes';

export type { ImageSource, PickedImage } from './imagePickerTypes';

// The browser shows its file chooser: a hidden <input type="file"> is added to the page
// while the choice is open (the camera entry asks for a capture where the device has one).
// The picker library loads with the first choice.
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const ImagePicker = await import('expo-image-picker');
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.5 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.file) return null;
  // A browser file has no path: its name stands for it.
  return { uri: asset.uri, name: asset.file.name, mimeType: asset.mimeType ?? asset.file.type, file: asset.file };
}

// Browsers have no cropper here: the picture is used as chosen.
export async function cropImage(image: PickedImage): Promise<PickedImage | null> {
  return image;
}

export function appendImage(form: FormData, field: string, image: PickedImage): void {
  if (image.file) form.append(field, image.file, image.name);
}
