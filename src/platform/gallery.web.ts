import type { GalleryOutcome } from './galleryTypes';

export type { GalleryOutcome } from './galleryTypes';

// The browser has no photo gallery: the picture is downloaded as a file of that name.
// Browser tests reach the stand-in through globalThis.__galleryStandIn to make it fail
// (outside production builds).

interface GalleryStandInState {
  failing: boolean;
}

let state: GalleryStandInState = { failing: false };
const saved: string[] = [];

export const galleryStandIn = {
  set(change: Partial<GalleryStandInState>): void {
    state = { ...state, ...change };
  },
  // The file names handed over so far.
  saved(): readonly string[] {
    return saved;
  },
};

if (process.env.EXPO_PUBLIC_PRODUCTION !== 'true') {
  (globalThis as { __galleryStandIn?: typeof galleryStandIn }).__galleryStandIn = galleryStandIn;
}

export async function saveImageToGallery(uri: string, name: string): Promise<GalleryOutcome> {
  if (state.failing) return { saved: false, reason: 'gallery unavailable' };
  const fileName = `${name}.png`;
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  saved.push(fileName);
  return { saved: true };
}
