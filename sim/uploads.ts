import type { FastifyRequest } from 'fastify';

// One file part of a multipart request, as received.
export interface UploadedPart {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export const partsOf = new WeakMap<FastifyRequest, UploadedPart[]>();
