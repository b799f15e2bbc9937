import type { PickedImage } from './imagePickerTypes';

// Test double: records which pictures were let go, in order.
const discarded: string[] = [];

export const uploadFilesForTests = {
  discarded(): readonly string[] {
    return discarded;
  },
  reset(): void {
    discarded.length = 0;
  },
};

export async function discardUploadFile(image: PickedImage): Promise<void> {
  discarded.push(image.uri);
}
