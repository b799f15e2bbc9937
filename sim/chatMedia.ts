import type { Database } from 'better-sqlite3';

// The chat's uploaded media: which addresses a message may carry, and the room the uploads
// may take up together.

// All uploads together; past it the oldest that no message shows are dropped first.
export const CHAT_UPLOADS_MAX_BYTES = 200 * 1024 * 1024;

const NAME = /^(image|video|file)-[0-9a-f]{16}\.[a-z0-9]{1,8}$/;
const SHOWN = /^[A-Za-z0-9._%-]+$/;

// The upload's name when the address is exactly one this back office gave out: its own
// scheme, host and port, "/chat/media/", the name and the shown file name, nothing else
// (no "..", no query, no other host).
export function uploadNameOf(address: string, publicBase: string): string | null {
  const prefix = `${publicBase}/chat/media/`;
  if (!address.startsWith(prefix)) return null;
  const [name, shown, ...rest] = address.slice(prefix.length).split('/');
  if (rest.length > 0 || !name || !shown || !NAME.test(name) || !SHOWN.test(shown) || /^\.+$/.test(shown)) return null;
  return name;
}

// Makes room for an upload of `size` bytes; false when the uploads that messages show
// already fill the room.
export function makeRoomForUpload(db: Database, size: number, maxBytes: number): boolean {
  if (size > maxBytes) return false;
  const used = () => (db.prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS n FROM chat_uploads').get() as { n: number }).n;
  const unreferenced = db.prepare(
    `SELECT u.name FROM chat_uploads u
     WHERE NOT EXISTS (SELECT 1 FROM chat_messages m WHERE
       instr(COALESCE(m.image, ''), '/chat/media/' || u.name || '/') > 0 OR
       instr(COALESCE(m.video, ''), '/chat/media/' || u.name || '/') > 0 OR
       instr(COALESCE(m.file, ''), '/chat/media/' || u.name || '/') > 0)
     ORDER BY u.created_at, u.rowid LIMIT 1`,
  );
  while (used() + size > maxBytes) {
    const oldest = unreferenced.get() as { name: string } | undefined;
    if (!oldest) return false;
    db.prepare('DELETE FROM chat_uploads WHERE name = ?').run(oldest.name);
  }
  return true;
}
