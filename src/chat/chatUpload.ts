import { ProfileApi } from '../account/api/ProfileApi';
import { ConfigNetwork } from '../const/http/ConfigNetwork';
import { debugLog } from '../const/log';
import { appendMedia, type PickedMedia } from '../platform/chatMedia';

export type MediaKind = 'image' | 'video' | 'file';

export const uploadFailedText = (kind: MediaKind) => `Kirim ${kind} gagal, pada saat upload file !`;
export const WRONG_TYPE_TEXT = 'Jenis berkas tidak didukung';

// Whether the picked file is of the kind it is sent as.
export function fitsKind(media: PickedMedia, kind: MediaKind): boolean {
  const type = media.mimeType.toLowerCase();
  if (kind === 'image') return type.startsWith('image/');
  if (kind === 'video') return type.startsWith('video/');
  return type === 'application/pdf' || media.name.toLowerCase().endsWith('.pdf');
}

export type UploadOutcome = { ok: true; url: string } | { ok: false; text: string };

// Uploads one file to the chat back office: one part named by the kind. Neither the
// file's bytes nor its path reach the log.
export async function uploadMedia(media: PickedMedia, kind: MediaKind): Promise<UploadOutcome> {
  if (!fitsKind(media, kind)) return { ok: false, text: WRONG_TYPE_TEXT };
  const form = new FormData();
  await appendMedia(form, kind, media);
  try {
    const reply = await ConfigNetwork.doPostUploadFileChate(form, `${ProfileApi.urlUplodFile}${kind}`);
    const url = typeof reply.data === 'string' ? reply.data : '';
    return url ? { ok: true, url } : { ok: false, text: uploadFailedText(kind) };
  } catch (error) {
    debugLog('upload failed ', kind);
    return { ok: false, text: `${uploadFailedText(kind)}${error instanceof Error && error.message ? `\n${error.message}` : ''}` };
  }
}
