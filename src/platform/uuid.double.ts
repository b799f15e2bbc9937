/*
 * Draws random UUIDs from Node's own crypto, with a new value on each call.
 */
import { randomUUID } from 'node:crypto';

export function randomUuid(): string {
  return randomUUID();
}
