// The crop step between the platform's picker and the upload: the platform's cropImage asks
// here for the region, and the page that shows the cropper answers. One request at a time.

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CropRequest {
  uri: string;
  width: number;
  height: number;
  finish: (rect: CropRect | null) => void;
}

let current: CropRequest | null = null;
const listeners = new Set<() => void>();

function publish(next: CropRequest | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeCropRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentCropRequest(): CropRequest | null {
  return current;
}

// None when the customer cancels, or when a newer request takes the place of this one.
export function requestCrop(image: { uri: string; width: number; height: number }): Promise<CropRect | null> {
  current?.finish(null);
  return new Promise((resolve) => {
    const request: CropRequest = {
      ...image,
      finish: (rect) => {
        if (current === request) publish(null);
        resolve(rect);
      },
    };
    publish(request);
  });
}
