import type { GalleryOutcome } from './galleryTypes';

export type { GalleryOutcome } from './galleryTypes';

// Test double of the photo gallery: tests choose its answer and read back what was saved.

interface Saved {
  uri: string;
  name: string;
}

let answer: GalleryOutcome = { saved: true };
const saves: Saved[] = [];

export const galleryForTests = {
  answer(outcome: GalleryOutcome): void {
    answer = outcome;
  },
  saves(): readonly Saved[] {
    return saves;
  },
  reset(): void {
    answer = { saved: true };
    saves.length = 0;
  },
};

export async function saveImageToGallery(uri: string, name: string): Promise<GalleryOutcome> {
  saves.push({ uri, name });
  return answer;
}
