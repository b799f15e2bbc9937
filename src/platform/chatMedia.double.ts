/*
 * Stands in for the chat's pickers in tests, with no device or dialog involved. A test sets an
 * answer for a picture, video or PDF. The matching pick notes what was asked, then returns that
 * answer unchanged. The answers and the request log live at module level, so they carry over from
 * one pick to the next.
 */
import type { PickedMedia, PickResult, PictureSource } from './chatMediaTypes';

export type { PickedMedia, PickResult, PictureSource } from './chatMediaTypes';

// Test double of the chat's pickers: tests set what the next pick answers.

export const PDF_FIXTURE: PickedMedia = { uri: 'file:///storage/docs/scan.pdf', name: 'scan.pdf', mimeType: 'application/pdf' };
export const PICTURE_FIXTURE: PickedMedia = { uri: 'file:///cache/ImageManipulator/photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' };

const PDF_BYTES = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAAA/AD//2Q==';

/**
 * Until a test changes them, pictures and PDFs succeed while a video pick answers as cancelled.
 */
let next: Record<'picture' | 'video' | 'pdf', PickResult> = {
  picture: { kind: 'picked', media: PICTURE_FIXTURE },
  video: { kind: 'refused', reason: 'cancelled' },
  pdf: { kind: 'picked', media: PDF_FIXTURE },
};
const asked: string[] = [];

export const chatMediaForTests = {
  set(change: Partial<typeof next>): void {
    // Merged over the current answers, so a kind the test leaves out keeps its earlier one.
    next = { ...next, ...change };
  },
  asked(): readonly string[] {
    return asked;
  },
};

export async function pickPicture(source: PictureSource): Promise<PickResult> {
  asked.push(source);
  return next.picture;
}

export async function pickVideo(): Promise<PickResult> {
  asked.push('video');
  return next.video;
}

export async function pickPdf(): Promise<PickResult> {
  asked.push('pdf');
  return next.pdf;
}

// Real bytes of the named kind, so that the simulator's checks accept the upload.
export async function appendMedia(form: FormData, field: string, media: PickedMedia): Promise<void> {
  // Each character that atob returns holds one byte, so its char code is the byte's value.
  const bytes =
    media.mimeType === 'application/pdf'
      ? new TextEncoder().encode(PDF_BYTES)
      : Uint8Array.from(atob(JPEG_BASE64), (c) => c.charCodeAt(0));
  form.append(field, new Blob([bytes], { type: media.mimeType }), media.name);
}
