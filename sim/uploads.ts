import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, refuse, type Envelope } from './envelope';
import { textProblem } from './textLimits';

// Multipart bodies are never read before the route has checked who is asking. A route
// that takes a file declares its limits (`uploadRoute`) and reads the body with
// `readUpload` after its session or credential check; every other route gets its text
// fields only, read with small limits, and a file sent to it is refused at once.

// One file part of a multipart request, as received.
export interface UploadedPart {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export const partsOf = new WeakMap<FastifyRequest, UploadedPart[]>();

// A photo from the phone's camera or a PDF, as the forms send them.
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
// The longest form sends about twenty text fields beside its file.
export const UPLOAD_MAX_PARTS = 40;
const FIELD_MAX_BYTES = 64 * 1024;
const DROPPED_MAX_BYTES = 4 * 1024 * 1024;

export const UPLOAD_TEXTS = {
  tooLarge: 'Berkas terlalu besar atau terlalu banyak bagian',
  malformed: 'Isi multipart tidak valid',
} as const;

export interface UploadProblem {
  status: 400 | 413;
  message: string;
}

interface UploadLimits {
  maxBytes: number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    upload?: UploadLimits;
  }
}

// The route options of a route that takes one file of at most `maxBytes`.
export const uploadRoute = (maxBytes = UPLOAD_MAX_BYTES) => ({ config: { upload: { maxBytes } } });

const limitsFor = (files: number, fileSize: number) => ({
  files,
  fileSize,
  parts: UPLOAD_MAX_PARTS,
  fields: UPLOAD_MAX_PARTS,
  fieldSize: FIELD_MAX_BYTES,
  headerPairs: 20,
});

const isLimit = (error: unknown) => (error as { statusCode?: number } | null)?.statusCode === 413;

// A file's bytes, or null as soon as it passes the limit (busboy would otherwise skip the
// rest of the part to its end before the stream ends).
function fileBytes(file: NodeJS.ReadableStream & { truncated?: boolean }): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    file.on('data', (chunk: Buffer) => chunks.push(chunk));
    file.once('limit', () => {
      chunks.length = 0;
      resolve(null);
    });
    file.once('end', () => resolve(file.truncated ? null : Buffer.concat(chunks)));
    file.once('error', reject);
  });
}

async function readParts(req: FastifyRequest, files: number, fileSize: number): Promise<UploadProblem | null> {
  const fields: Record<string, string> = {};
  const received: UploadedPart[] = [];
  try {
    for await (const part of req.parts({ limits: limitsFor(files, fileSize) })) {
      if (part.type === 'field') {
        // A text part cut at the limit is refused, never stored cut.
        if (part.valueTruncated) return { status: 413, message: UPLOAD_TEXTS.tooLarge };
        if (typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
        continue;
      }
      const bytes = await fileBytes(part.file);
      if (!bytes) return { status: 413, message: UPLOAD_TEXTS.tooLarge };
      received.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, bytes });
    }
  } catch (error) {
    return isLimit(error) ? { status: 413, message: UPLOAD_TEXTS.tooLarge } : { status: 400, message: UPLOAD_TEXTS.malformed };
  }
  req.body = fields;
  partsOf.set(req, received);
  return null;
}

// Reads the body of a route declared with `uploadRoute`: the text fields become the body,
// the file waits in `partsOf`. A problem, when there is one, says how to refuse.
export async function readUpload(req: FastifyRequest): Promise<UploadProblem | null> {
  if (!req.isMultipart()) return null;
  const limits = req.routeOptions.config.upload;
  return readParts(req, limits ? 1 : 0, limits?.maxBytes ?? 0);
}

// `readUpload` for the customer API: the refusal in its envelope, or null once read.
export async function readUploadOrRefuse(req: FastifyRequest, reply: FastifyReply): Promise<Envelope | null> {
  const problem = await readUpload(req);
  if (problem) return refuse(reply, problem.status, fail(problem.message, String(problem.status)));
  const tooLong = textProblem((req.body ?? {}) as Record<string, string>);
  return tooLong ? refuse(reply, 200, fail(tooLong)) : null;
}

export async function installMultipart(app: FastifyInstance): Promise<void> {
  // Nothing is read by the parser itself: the hook below or the route reads the stream.
  await app.register(multipart, { limits: limitsFor(0, 0) });
  app.addHook('preValidation', async (req, reply) => {
    if (!req.isMultipart() || req.routeOptions.config.upload) return;
    const refusal = await readUploadOrRefuse(req, reply);
    if (refusal) return reply.send(refusal);
  });
  // A body refused or left unread is not taken to its end: what still comes after the
  // reply is dropped, and a few megabytes on the connection is closed. (Closing at once
  // would often cost the client the reply it has not read yet.)
  app.addHook('onResponse', async (req) => {
    if (!req.isMultipart() || req.raw.readableEnded) return;
    let dropped = 0;
    req.raw.on('data', (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > DROPPED_MAX_BYTES) req.raw.socket.destroy();
    });
  });
}

// The file sent under `field`, once `readUpload` has read the body.
export function filePart(req: FastifyRequest, field: string): UploadedPart | undefined {
  return partsOf.get(req)?.find((p) => p.field === field);
}

// ID-card scans and ticket photos: kept out of every cache and out of other origins'
// scripts (an <img> still shows them).
export function sendPrivateFile(reply: FastifyReply, mime: string, bytes: Buffer): FastifyReply {
  for (const name of Object.keys(reply.getHeaders())) {
    if (name.toLowerCase().startsWith('access-control-')) reply.removeHeader(name);
  }
  return reply.type(mime).header('Cache-Control', 'no-store, private').send(bytes);
}
