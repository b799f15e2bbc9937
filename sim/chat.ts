/*
 * Runs the chat between customers and a mall over Socket.IO and HTTP, both working on the same
 * SQLite tables. A connection is identified once; each send is then checked, stored, acknowledged
 * and passed on to the other sockets. The control routes use the same storing and delivering steps
 * to play the admin. The socket server, acknowledgement modes, held sends and public address live
 * in createChat's closure, outside the database. Live delivery needs attach to have run, and
 * setBase must come before product links or upload addresses are made.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Namespace, Server, type Socket } from 'socket.io';

import { baseOf, type SimContext } from './context';
import { fail, formOf, ok } from './envelope';
import { mallById, mallRows, staticUrl } from './models';
import { runnerById } from './routes/runner';
import { partsOf, readUpload, uploadRoute } from './uploads';
import { CHAT_UPLOADS_MAX_BYTES, makeRoomForUpload, uploadNameOf } from './chatMedia';

// The chat: the Socket.IO server (one namespace per mall), the back office under /chat/
// and the mall's opening hours. One channel per customer and mall; the mall's admin is
// user 1 of type 2 and is played by the control routes.

// A simulator-only value; a real back office has its own.
export const CHAT_CREDENTIAL = process.env.SIM_CHAT_CREDENTIAL ?? 'c2VsdmFyYS1kZXY6c2ltLWNoYXQtY3JlZGVudGlhbDE=';

/**
 * These numbers are stored in from_type and to_type and sent to clients as user_type, so they
 * cannot be renumbered freely. An id means something only together with its type: customer 1 and
 * admin 1 are different parties.
 */
const CUSTOMER = 1;
const ADMIN = 2;
const RUNNER = 3;
const ADMIN_ID = 1;
const MESSAGE_TYPES = new Set(['text', 'product', 'image', 'video', 'file']);
/**
 * Limits both the rows read for a page and the page counts reported with it.
 */
const PAGE_SIZE = 50;
// A message's text is refused beyond this; the socket's frames are bounded too.
export const MAX_TEXT_LENGTH = 4000;
export const SOCKET_BUFFER_BYTES = 64 * 1024;
// Ids of live messages start here, above any id a test seeds.
const LIVE_ID_BASE = 1_000_000;

type Kind = 'image' | 'video' | 'file';

/**
 * seq is the order of storing and breaks ties between equal times; id is the number clients see,
 * which a control call may choose. IF NOT EXISTS lets the whole script run again at any moment.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS chat_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id INTEGER NOT NULL,
  mall_id INTEGER NOT NULL,
  customer_id INTEGER NOT NULL,
  from_id INTEGER NOT NULL,
  from_type INTEGER NOT NULL,
  to_id INTEGER NOT NULL,
  to_type INTEGER NOT NULL,
  type TEXT NOT NULL,
  message TEXT,
  image TEXT,
  video TEXT,
  file TEXT,
  product TEXT,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_uploads (
  name TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  field TEXT NOT NULL,
  original_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  width INTEGER,
  height INTEGER,
  authorized INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_schedule (
  mall_id INTEGER PRIMARY KEY,
  is_open INTEGER NOT NULL,
  message TEXT NOT NULL
);`;

interface MessageRow {
  seq: number;
  id: number;
  mall_id: number;
  customer_id: number;
  from_id: number;
  from_type: number;
  to_id: number;
  to_type: number;
  type: string;
  message: string | null;
  image: string | null;
  video: string | null;
  file: string | null;
  product: string | null;
  is_read: number;
  created_at: string;
  updated_at: string;
}

interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  image: string | null;
  last_sign_in_at: string | null;
}

interface Party {
  id: number;
  name: string;
  last_sign_in_at: string | null;
  user_type: number;
  image: string | null;
}

// The server's time stamps: microseconds and "Z", as the back office writes them.
export function stamp(date = new Date()): string {
  // Adds three zeros to the milliseconds: "10:00:00.123Z" becomes "10:00:00.123000Z". The pattern
  // has one group, so "$1000Z" reads as that group followed by "000Z". The fixed width in UTC also
  // lets SQL sort created_at as plain text.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * parseChannel reads this form back, so the two have to change together.
 */
export function channelOf(mallId: number, customerId: number): string {
  return `mall-${mallId}-customer-${customerId}`;
}

function parseChannel(channel: string): { mallId: number; customerId: number } | null {
  // "mall-1-customer-7" gives mall 1 and customer 7; anything before or after that form gives
  // null. Nine digits at most keep the numbers exact.
  const m = /^mall-(\d{1,9})-customer-(\d{1,9})$/.exec(channel);
  return m ? { mallId: Number(m[1]), customerId: Number(m[2]) } : null;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths are compared first because timingSafeEqual throws on buffers of different size.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function basicAuthorized(req: FastifyRequest): boolean {
  const header = req.headers.authorization ?? '';
  // What follows "Basic " is compared as it stands, without decoding, so the credential constant
  // has to be in its encoded form.
  return header.startsWith('Basic ') && sameSecret(header.slice(6).trim(), CHAT_CREDENTIAL);
}

// The picture's pixel size from its header (PNG and baseline or progressive JPEG).
export function pixelSize(bytes: Buffer): { width: number; height: number } | null {
  // A PNG has 8 signature bytes, then the first chunk's length and type, which puts the width at
  // byte 16 and the height at byte 20.
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    // The bound keeps the furthest read, the two width bytes at i + 7, inside the buffer. A file
    // cut off before its frame header ends the loop and gives null.
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      const length = bytes.readUInt16BE(i + 2);
      // Frame headers use the markers C0 to CF, except C4, C8 and CC, which are not frames. The
      // size follows the marker, the segment length and one precision byte, with height before
      // width.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
      }
      // The length counts its own two bytes but not the marker's. A first segment at 2 with length
      // 16 puts the next one at 20.
      i += 2 + length;
    }
  }
  return null;
}

// What the bytes are, whatever the client claims.
export function sniffMedia(kind: Kind, bytes: Buffer): { mime: string; ext: string } | null {
  // The length check comes first, so a short file simply does not match.
  const starts = (sig: number[], at = 0) => bytes.length >= at + sig.length && sig.every((b, i) => bytes[at + i] === b);
  if (kind === 'image') {
    if (starts([0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', ext: 'jpg' };
    if (starts([0x89, 0x50, 0x4e, 0x47])) return { mime: 'image/png', ext: 'png' };
    // RIFF is a container for other formats too; the name at byte 8 is what makes it WebP.
    if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return { mime: 'image/webp', ext: 'webp' };
    return null;
  }
  if (kind === 'video') {
    // In MP4 the first four bytes are a box size that varies, so the "ftyp" mark is looked for at
    // byte 4.
    if (starts([0x66, 0x74, 0x79, 0x70], 4)) return { mime: 'video/mp4', ext: 'mp4' };
    if (starts([0x1a, 0x45, 0xdf, 0xa3])) return { mime: 'video/webm', ext: 'webm' };
    return null;
  }
  // What remains is the kind "file", and PDF is the one type it takes.
  return starts([0x25, 0x50, 0x44, 0x46]) ? { mime: 'application/pdf', ext: 'pdf' } : null;
}

/**
 * Fixed when the socket connects and kept in socket.data. Later events take the sender and mall
 * from here and not from their payload.
 */
interface Identity {
  userId: number;
  userType: number;
  mallId: number;
  name: string;
}

// The replies a send gets when the control asks: none yet, a refusal, or a late one.
interface AckControl {
  /**
   * Hold is looked at before refuse, and refuse before the delay, so setting several at once
   * applies the first.
   */
  hold: boolean;
  refuse: boolean;
  delayMs: number;
}

/**
 * Keeps what handleSend needs, so a held send can later run as if it had just arrived. Until then
 * nothing is checked or stored.
 */
interface HeldSend {
  socket: Socket;
  payload: unknown;
  ack: (...args: unknown[]) => void;
}

export interface Chat {
  attach(httpServer: HttpServer): Server;
  registerBackOffice(app: FastifyInstance): void;
  registerSchedule(v1: FastifyInstance): void;
  registerControl(app: FastifyInstance): void;
  // The simulator's own address, known once it listens.
  setBase(base: string): void;
}

export function createChat(ctx: SimContext): Chat {
  const db: Database = ctx.sdb.db;
  db.exec(TABLES);
  // Run again ahead of many queries: it does nothing while the tables exist and creates them if
  // they have gone from the database since start.
  const tables = () => db.exec(TABLES);
  // Null until attach has run. Messages can be stored before that, but deliver has nowhere to send
  // them.
  let io: Server | null = null;
  const acks: AckControl = { hold: false, refuse: false, delayMs: 0 };
  let publicBase = '';
  const held: HeldSend[] = [];
  let uploadEmptyData = false;

  const customerById = (id: number) =>
    db.prepare('SELECT id, name, phone, image, last_sign_in_at FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
  const customerByPhone = (phone: string) =>
    db.prepare('SELECT id, name, phone, image, last_sign_in_at FROM customers WHERE phone = ?').get(phone) as
      | CustomerRow
      | undefined;

  const adminParty = (mallId: number): Party => ({
    id: ADMIN_ID,
    name: `Admin ${mallById(db, mallId)?.name ?? 'Mall'}`,
    last_sign_in_at: null,
    user_type: ADMIN,
    image: null,
  });
  // An unknown runner or customer gets an empty name instead of an error, so old messages still
  // render. A customer's name and image are read on each call, so a changed profile shows on
  // earlier messages too.
  const partyOf = (id: number, type: number, mallId: number): Party => {
    if (type === ADMIN) return adminParty(mallId);
    if (type === RUNNER) return { id, name: runnerById(id)?.name ?? '', last_sign_in_at: null, user_type: RUNNER, image: null };
    const c = customerById(id);
    return { id, name: c?.name ?? '', last_sign_in_at: c?.last_sign_in_at ?? null, user_type: CUSTOMER, image: c?.image ?? null };
  };

  const messageJson = (row: MessageRow) => ({
    channel: channelOf(row.mall_id, row.customer_id),
    from: row.from_id,
    to: row.to_id,
    mall_id: row.mall_id,
    from_data: partyOf(row.from_id, row.from_type, row.mall_id),
    to_data: partyOf(row.to_id, row.to_type, row.mall_id),
    data: {
      type: row.type,
      image: row.image,
      video: row.video,
      file: row.file,
      is_read: row.is_read === 1,
      message: row.message,
      product: row.product ? (JSON.parse(row.product) as unknown) : null,
    },
    updated_at: row.updated_at,
    created_at: row.created_at,
    id: row.id,
  });

  // from and to are pairs of id and user type, in that order. Without `at` the current time is
  // used, and without `id` one is derived from the row.
  interface NewMessage {
    id?: number;
    mallId: number;
    customerId: number;
    from: [number, number];
    to: [number, number];
    type: string;
    message: string | null;
    image?: string | null;
    video?: string | null;
    file?: string | null;
    product?: unknown;
    at?: Date;
  }

  const store = (m: NewMessage): MessageRow => {
    tables();
    const at = stamp(m.at);
    // Inserted with id 0 at first, because the live id depends on the seq that SQLite hands out
    // during this insert.
    const info = db
      .prepare(
        `INSERT INTO chat_messages (id, mall_id, customer_id, from_id, from_type, to_id, to_type, type, message, image, video, file, product, created_at, updated_at)
         VALUES (0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        m.mallId,
        m.customerId,
        m.from[0],
        m.from[1],
        m.to[0],
        m.to[1],
        m.type,
        m.message,
        m.image ?? null,
        m.video ?? null,
        m.file ?? null,
        m.product ? JSON.stringify(m.product) : null,
        at,
        at,
      );
    const seq = Number(info.lastInsertRowid);
    // Without a given id, the row with seq 12 becomes message 1,000,012.
    db.prepare('UPDATE chat_messages SET id = ? WHERE seq = ?').run(m.id ?? LIVE_ID_BASE + seq, seq);
    return db.prepare('SELECT * FROM chat_messages WHERE seq = ?').get(seq) as MessageRow;
  };

  // Newest first; `limit` keeps a long conversation out of memory.
  const messagesOf = (mallId: number, customerId: number, limit = -1): MessageRow[] => {
    tables();
    // SQLite takes a negative LIMIT as no limit, so the default of -1 returns the whole
    // conversation. seq settles the order of messages stored in the same millisecond.
    return db
      .prepare('SELECT * FROM chat_messages WHERE mall_id = ? AND customer_id = ? ORDER BY created_at DESC, seq DESC LIMIT ?')
      .all(mallId, customerId, limit) as MessageRow[];
  };

  const countOf = (mallId: number, customerId: number): number =>
    (db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE mall_id = ? AND customer_id = ?').get(mallId, customerId) as { n: number }).n;

  // The product card of a product message: only a product of this mall.
  const productChat = (mallId: number, productId: unknown, variantId: unknown, base: string) => {
    if (typeof productId !== 'number' && typeof productId !== 'string') return null;
    // A product of another mall finds no row and gives null. The left join keeps a product without
    // variants, and when there are several variants get() returns one row. The image marked as
    // main comes first, then the lowest position.
    const row = db
      .prepare(
        `SELECT p.id, p.title, p.slug, s.store_name, v.id AS variant_id, v.normal_price, v.special_price,
                (SELECT image FROM product_images i WHERE i.product_id = p.id ORDER BY is_main_image DESC, position, id LIMIT 1) AS image
         FROM products p JOIN stores s ON s.id = p.store_id LEFT JOIN variants v ON v.product_id = p.id
         WHERE p.id = ? AND p.mall_id = ?`,
      )
      .get(Number(productId), mallId) as
      | { id: number; title: string; slug: string; store_name: string; variant_id: number | null; normal_price: number; special_price: number; image: string | null }
      | undefined;
    if (!row) return null;
    // The special price counts when it is not 0 and below the normal one: 200,000 with a special
    // of 150,000 gives 150,000, while a special of 0 gives 200,000. Without a variant both are
    // null, and so is the price.
    const price = row.special_price !== 0 && row.special_price < row.normal_price ? row.special_price : row.normal_price;
    return {
      id: row.id,
      link: `${base}/product/${row.slug}`,
      image: staticUrl(base, row.image),
      price,
      title: row.title,
      store: row.store_name,
      variant_id: typeof variantId === 'number' ? variantId : row.variant_id,
    };
  };

  // Each mall has its own namespace, so a room such as "customer-7" in one mall is separate from
  // the room of that name in another.
  const nsp = (mallId: number): Namespace | null => io?.of(`/mall-${mallId}`) ?? null;

  // A message reaches the sockets of its channel's customer and the mall's runners only.
  const deliver = (row: MessageRow, except?: Socket) => {
    const room = nsp(row.mall_id);
    if (!room) return;
    const json = messageJson(row);
    // Sending through the socket leaves that socket out, since the sender has its copy from the
    // acknowledgement. Other devices of the same customer sit in the same room and do get the
    // message. Admin messages come without a socket and go to the whole room.
    const toCustomer = except ? except.to(`customer-${row.customer_id}`) : room.to(`customer-${row.customer_id}`);
    toCustomer.emit('send-chatting', json);
    (except ? except.to('runners') : room.to('runners')).emit('runner-send-chatting', json);
  };

  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  const url = (v: unknown): string => (typeof v === 'string' ? v : '');

  // A message's media: blank, or an upload of this back office under its own address.
  const mediaAllowed = (v: unknown): boolean => {
    if (v === null || v === undefined || v === '') return true;
    if (typeof v !== 'string') return false;
    // An address that yields no name is refused, and so is a name without an uploaded row behind
    // it.
    const name = uploadNameOf(v, publicBase);
    if (!name) return false;
    tables();
    return db.prepare('SELECT 1 FROM chat_uploads WHERE name = ?').get(name) !== undefined;
  };

  // Clients can send anything as a payload. Whatever is no plain object, arrays and null included,
  // becomes an empty one, so the field reads that follow cannot throw.
  const fromPayload = (payload: unknown): Record<string, unknown> =>
    payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};

  // Nothing is stored until all checks have passed, and each refusal goes back through the
  // acknowledgement. A missing type counts as "text".
  const handleSend = (socket: Socket, payload: unknown, ack: (...args: unknown[]) => void) => {
    const who = socket.data as Identity;
    const body = fromPayload(payload);
    const type = text(body.type) ?? 'text';
    if (!MESSAGE_TYPES.has(type)) {
      ack({ success: false, message: 'type tidak dikenal' });
      return;
    }
    // Exactly 4,000 characters still pass. A message that is not a string counts as empty here and
    // is stored as an empty string.
    if ((text(body.message) ?? '').length > MAX_TEXT_LENGTH) {
      ack({ success: false, message: 'Pesan terlalu panjang' });
      return;
    }
    if (![body.image, body.video, body.file].every(mediaAllowed)) {
      ack({ success: false, message: 'Alamat media tidak dikenal' });
      return;
    }
    let customerId: number;
    let to: [number, number];
    if (who.userType === CUSTOMER) {
      // A customer's channel comes from the connection's identity, so a "to" in the payload has no
      // effect.
      customerId = who.userId;
      to = [ADMIN_ID, ADMIN];
    } else {
      // A runner answers in the channel of the customer it names.
      customerId = Number(body.to);
      // A missing "to" becomes NaN and fails the integer check; a number without a customer is
      // refused as well.
      if (!Number.isInteger(customerId) || !customerById(customerId)) {
        ack({ success: false, message: 'penerima tidak dikenal' });
        return;
      }
      to = [customerId, CUSTOMER];
      // A typing report without a channel goes to the customer this connection last answered.
      socket.data.lastCustomer = customerId;
    }
    // Stored first, because the acknowledgement carries the final id and time. Text and product
    // messages have null for video and file, while media types have an empty string in the fields
    // they do not use. A product that is not found leaves product null, but the message is kept.
    const row = store({
      mallId: who.mallId,
      customerId,
      from: [who.userId, who.userType],
      to,
      type,
      message: text(body.message) ?? '',
      image: url(body.image),
      video: type === 'text' || type === 'product' ? null : url(body.video),
      file: type === 'text' || type === 'product' ? null : url(body.file),
      product: type === 'product' ? productChat(who.mallId, body.product_id, body.variant_id, publicBase) : null,
    });
    ack(messageJson(row));
    deliver(row, socket);
  };

  // Whom a runner's typing report is for: the customer of the room's channel (a channel of
  // the runner's mall), else the customer it names, else the one it last answered.
  const typingRecipient = (who: Identity, body: Record<string, unknown>, lastCustomer: number | undefined): number | undefined => {
    const channel = parseChannel(text(body.channel) ?? '');
    // For a runner of mall 1, "mall-2-customer-7" is passed over and the named customer is tried
    // next.
    if (channel && channel.mallId === who.mallId && customerById(channel.customerId)) return channel.customerId;
    const named = Number(body.to);
    // The test above 0 matters because Number(null) and Number("") are 0. The last resort is
    // undefined when this connection has not answered anyone yet, and then no report is sent.
    return Number.isInteger(named) && named > 0 ? named : lastCustomer;
  };

  // Returns the error instead of throwing it, so the caller can pass it to next(). The credential
  // is checked before anything is looked up, which means a caller without it learns nothing about
  // malls or users.
  const identify = (socket: Socket): Identity | Error => {
    const q = socket.handshake.query;
    const one = (v: unknown) => (typeof v === 'string' ? v : '');
    if (!sameSecret(one(q.token), CHAT_CREDENTIAL)) return new Error('unauthorized');
    const mallId = Number(socket.nsp.name.slice('/mall-'.length));
    // The mall in the query has to match the namespace as text: for "/mall-3" the value "3" passes
    // and "03" does not.
    if (one(q.mall_id) !== String(mallId) || !mallById(db, mallId)) return new Error('unknown mall');
    // The digits are checked before converting, as Number("") would give 0 and pass for an
    // integer.
    const userId = /^\d{1,9}$/.test(one(q.user_id)) ? Number(one(q.user_id)) : NaN;
    const userType = Number(one(q.user_type));
    if (!Number.isInteger(userId)) return new Error('unknown user');
    if (userType === CUSTOMER) {
      const c = customerById(userId);
      return c ? { userId, userType, mallId, name: c.name } : new Error('unknown user');
    }
    if (userType === RUNNER) {
      // A runner serves his own mall only.
      const runner = runnerById(userId);
      if (!runner) return new Error('unknown user');
      return runner.mallId === mallId ? { userId, userType, mallId, name: runner.name } : new Error('not this mall');
    }
    // Reached by type 2 as well: the admin has no socket of its own and acts through the control
    // routes.
    return new Error('unknown user type');
  };

  const attach = (httpServer: HttpServer): Server => {
    io = new Server(httpServer, {
      path: '/socket.io',
      cors: { origin: '*', methods: ['GET', 'POST'] },
      serveClient: false,
      maxHttpBufferSize: SOCKET_BUFFER_BYTES,
    });
    // The pattern accepts any number, so namespaces come into being on demand; the middleware
    // below turns away numbers without a mall.
    const malls = io.of(/^\/mall-\d+$/);
    malls.use((socket, next) => {
      const who = identify(socket);
      if (who instanceof Error) {
        // Passing an error to next() refuses the connection, and the client receives its message
        // as a connection error.
        next(who);
        return;
      }
      socket.data = { ...who };
      next();
    });
    malls.on('connection', (socket) => {
      const who = socket.data as Identity;
      // All sockets of one customer share a room, so each device gets the messages. The runners of
      // a mall share one room, so each of them sees every customer of that mall.
      void socket.join(who.userType === CUSTOMER ? `customer-${who.userId}` : 'runners');
      const online = { user_id: who.userId, user_type: who.userType, online: true };
      socket.emit('user-online', online);
      // socket.to leaves out the socket itself, which has just had its own notice on the line
      // above.
      socket.to('runners').emit('user-online', online);
      // The two roles send under different event names, and a socket listens for its own role's
      // name.
      const sendEvent = who.userType === CUSTOMER ? 'send-chatting' : 'runner-send-chatting';
      socket.on(sendEvent, (payload: unknown, ack?: unknown) => {
        // A client may send without asking for an acknowledgement; the empty function lets
        // handleSend answer in either case.
        const reply = typeof ack === 'function' ? (ack as (...args: unknown[]) => void) : () => {};
        // The mode is read when the send arrives, so a later change does not affect one already
        // waiting on its timer. A delayed send is stored when the timer fires, and is lost if the
        // socket has gone by then.
        if (acks.hold) held.push({ socket, payload, ack: reply });
        else if (acks.refuse) reply({ success: false, message: 'Pesan ditolak' });
        else if (acks.delayMs > 0) setTimeout(() => socket.connected && handleSend(socket, payload, reply), acks.delayMs);
        else handleSend(socket, payload, reply);
      });
      if (who.userType === CUSTOMER) {
        socket.on('mark-as-read', (_payload: unknown, ack?: unknown) => {
          tables();
          // Marks all messages addressed to this customer in this mall as read, whatever the
          // payload names. The customer's own messages keep their state.
          db.prepare('UPDATE chat_messages SET is_read = 1 WHERE mall_id = ? AND customer_id = ? AND to_id = ? AND to_type = ?').run(
            who.mallId,
            who.userId,
            who.userId,
            CUSTOMER,
          );
          if (typeof ack === 'function') ack({ id: who.userId, to: ADMIN_ID, to_type: ADMIN, is_read: true });
        });
      }
      const typingIn = who.userType === CUSTOMER ? 'typing' : 'runner-typing';
      socket.on(typingIn, (payload: unknown) => {
        // Anything but a literal true counts as having stopped typing.
        const typing = fromPayload(payload).typing === true;
        const report = { user_id: who.userId, user_type: who.userType, user_name: who.name, typing };
        if (who.userType === CUSTOMER) socket.to('runners').emit('runner-typing', report);
        else {
          const customerId = typingRecipient(who, fromPayload(payload), socket.data.lastCustomer as number | undefined);
          if (customerId !== undefined) socket.nsp.to(`customer-${customerId}`).emit('typing', report);
        }
      });
    });
    return io;
  };

  // On false the 401 has already been sent, so the caller must return the reply without answering
  // again.
  const needsCredential = (req: FastifyRequest, reply: FastifyReply): boolean => {
    if (basicAuthorized(req)) return true;
    void reply.code(401).send({ success: false, message: 'Unauthorized', data: null });
    return false;
  };

  // The first page; `total` counts the rows beyond it that were never read.
  const page = (req: FastifyRequest, rows: unknown[], total = rows.length) => {
    const path = `${baseOf(req)}${req.url.split('?')[0]}`;
    // 120 rows make 3 pages. An empty list still reports one page, with from and to as null.
    const lastPage = Math.max(1, Math.ceil(total / PAGE_SIZE));
    return {
      current_page: 1,
      data: rows.slice(0, PAGE_SIZE),
      first_page_url: `${path}?page=1`,
      from: total ? 1 : null,
      last_page: lastPage,
      last_page_url: `${path}?page=${lastPage}`,
      next_page_url: total > PAGE_SIZE ? `${path}?page=2` : null,
      path,
      per_page: PAGE_SIZE,
      prev_page_url: null,
      to: Math.min(total, PAGE_SIZE) || null,
      total,
    };
  };

  // The room exists while at least one socket of the customer is in it, so its size tells who is
  // connected.
  const online = (mallId: number, customerId: number) =>
    (nsp(mallId)?.adapter.rooms.get(`customer-${customerId}`)?.size ?? 0) > 0 ? 1 : 0;

  // One contact row per conversation; `forRunner` names the customer as the other party.
  const contactRow = (mallId: number, customerId: number, forRunner: { id: number } | null) => {
    // The newest message alone is enough for the preview. A conversation without messages has no
    // contact row.
    const [last] = messagesOf(mallId, customerId, 1);
    if (!last) return null;
    const first = db
      .prepare('SELECT created_at FROM chat_messages WHERE mall_id = ? AND customer_id = ? ORDER BY created_at, seq LIMIT 1')
      .get(mallId, customerId) as { created_at: string };
    // Unread depends on who is looking: for a runner it is what the customer wrote to the admin,
    // for a customer what was addressed to them. One such row is enough, so the query stops there.
    const unread = db
      .prepare('SELECT 1 FROM chat_messages WHERE mall_id = ? AND customer_id = ? AND to_type = ? AND is_read = 0 LIMIT 1')
      .get(mallId, customerId, forRunner ? ADMIN : CUSTOMER);
    const other = forRunner ? partyOf(customerId, CUSTOMER, mallId) : adminParty(mallId);
    const product = last.product ? (JSON.parse(last.product) as Record<string, unknown>) : null;
    // The id is built from both numbers: mall 2 and customer 37 give 2,000,037. It stays unique as
    // long as customer ids are below a million.
    return {
      id: mallId * 1_000_000 + customerId,
      user_id: forRunner ? forRunner.id : customerId,
      user_type: forRunner ? RUNNER : CUSTOMER,
      channel: channelOf(mallId, customerId),
      to: other.id,
      to_data: { id: other.id, name: other.name, image: other.image, user_type: other.user_type, token_notif: [] },
      last_data: {
        type: last.type,
        image: last.image,
        is_read: last.is_read === 1,
        message: last.message,
        product: product ? { id: product.id, link: product.link, image: product.image, price: product.price, title: product.title } : null,
      },
      is_read: unread ? 0 : 1,
      deleted_at: null,
      created_at: first.created_at,
      updated_at: last.updated_at,
      online: forRunner ? online(mallId, customerId) : 1,
      socket_id: 0,
      typing: 0,
    };
  };

  const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;

  const historyReply = (req: FastifyRequest, reply: FastifyReply, byRunner: boolean) => {
    if (!needsCredential(req, reply)) return reply;
    const channel = parseChannel(queryOf(req).channel ?? '');
    // A runner opening the conversation has read what the customer wrote.
    if (channel && byRunner) {
      // Done before the messages are read, so the page that goes back already shows them as read.
      tables();
      db.prepare('UPDATE chat_messages SET is_read = 1 WHERE mall_id = ? AND customer_id = ? AND from_type = ?').run(
        channel.mallId,
        channel.customerId,
        CUSTOMER,
      );
    }
    // A channel that cannot be parsed gives an empty page with success, not an error.
    if (!channel) return { success: true, message: 'Success', data: page(req, []) };
    // At most 50 rows are loaded and converted; the total comes from a separate count.
    const rows = messagesOf(channel.mallId, channel.customerId, PAGE_SIZE).map(messageJson);
    return { success: true, message: 'Success', data: page(req, rows, countOf(channel.mallId, channel.customerId)) };
  };

  const registerBackOffice = (app: FastifyInstance) => {
    app.get('/chat/api/chat', (req, reply) => historyReply(req, reply, false));
    app.get('/chat/api/runner/chat', (req, reply) => historyReply(req, reply, true));

    app.get('/chat/api/last-chat-contact', async (req, reply) => {
      if (!needsCredential(req, reply)) return reply;
      const q = queryOf(req);
      const customerId = Number(q.user_id);
      const mallId = Number(q.mall_id);
      // A missing id becomes NaN, and that or a user type other than "1" leads to an empty list.
      const row = q.user_type === '1' && Number.isInteger(customerId) && Number.isInteger(mallId) ? contactRow(mallId, customerId, null) : null;
      return { success: true, message: 'Success', data: page(req, row ? [row] : []) };
    });

    app.get('/chat/api/runner/last-chat-contact', async (req, reply) => {
      if (!needsCredential(req, reply)) return reply;
      const q = queryOf(req);
      const runnerId = Number(q.user_id);
      const runner = q.user_type === '3' && Number.isInteger(runnerId) ? runnerById(runnerId) : null;
      if (!runner) return { success: true, message: 'Success', data: page(req, []) };
      tables();
      // A runner sees the conversations of his own mall, whatever mall the query names.
      const channels = db
        .prepare('SELECT customer_id, MAX(created_at) AS at FROM chat_messages WHERE mall_id = ? GROUP BY customer_id ORDER BY at DESC LIMIT ?')
        .all(runner.mallId, PAGE_SIZE) as { customer_id: number }[];
      // Counts customers, not messages, since the list has one row per conversation.
      const total = (db.prepare('SELECT COUNT(DISTINCT customer_id) AS n FROM chat_messages WHERE mall_id = ?').get(runner.mallId) as { n: number }).n;
      // Costs several queries per conversation, which the limit of 50 above keeps in check.
      const rows = channels.map((c) => contactRow(runner.mallId, c.customer_id, { id: runnerId })).filter((r) => r !== null);
      return { success: true, message: 'Success', data: page(req, rows, total) };
    });

    app.post<{ Params: { kind: string } }>('/chat/api/media-space/upload-:kind', uploadRoute(), async (req, reply) => {
      // Comes before readUpload, so an upload without the credential is refused while its body is
      // still unread.
      if (!needsCredential(req, reply)) return reply;
      const kind = req.params.kind;
      if (kind !== 'image' && kind !== 'video' && kind !== 'file') return reply.code(404).send({ success: false, message: 'Not found' });
      const unread = await readUpload(req);
      if (unread) return reply.code(unread.status).send({ success: false, message: unread.message });
      const parts = partsOf.get(req) ?? [];
      const part = parts.find((p) => p.field === kind);
      // Exactly one file is taken, and its field name must equal the kind in the address: "image"
      // for upload-image.
      if (parts.length !== 1 || !part) return reply.code(422).send({ success: false, message: `Kirim satu berkas "${kind}"` });
      const sniffed = sniffMedia(kind, part.bytes);
      if (!sniffed) return reply.code(422).send({ success: false, message: 'Jenis berkas tidak didukung' });
      // Kept under a name of its own; the sent name, cleaned, only ends the address.
      const name = `${kind}-${randomBytes(8).toString('hex')}.${sniffed.ext}`;
      // "../foto rumah.jpg" becomes "_foto_rumah.jpg": other characters turn into underscores,
      // then leading dots go. A name of dots alone is left empty and falls back to the generated
      // one.
      const shownName = part.filename.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || name;
      const size = kind === 'image' ? pixelSize(part.bytes) : null;
      tables();
      // Has to come before the insert, as it decides whether these bytes still fit. A context
      // without its own limit uses the default.
      if (!makeRoomForUpload(db, part.bytes.length, ctx.chatUploadsMaxBytes ?? CHAT_UPLOADS_MAX_BYTES)) {
        return reply.code(507).send({ success: false, message: 'Ruang media penuh, coba lagi nanti' });
      }
      db.prepare(
        'INSERT INTO chat_uploads (name, kind, field, original_name, mime, bytes, width, height, authorized, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)',
      ).run(name, kind, part.field, part.filename, sniffed.mime, part.bytes, size?.width ?? null, size?.height ?? null, stamp());
      // The row is stored by now, so with the empty-data switch on the file exists although its
      // address is not told.
      return { success: true, message: 'Success', data: uploadEmptyData ? '' : `${publicBase}/chat/media/${name}/${encodeURIComponent(shownName)}` };
    });

    app.get<{ Params: { name: string } }>('/chat/media/:name/:shown', async (req, reply) => {
      tables();
      // The lookup goes by the generated name; the shown name at the end of the address plays no
      // part.
      const row = db.prepare('SELECT mime, bytes FROM chat_uploads WHERE name = ?').get(req.params.name) as
        | { mime: string; bytes: Buffer }
        | undefined;
      if (!row) return reply.code(404).send({ success: false, message: 'Not found' });
      return reply.header('Content-Type', row.mime).header('Cache-Control', 'no-store').send(row.bytes);
    });
  };

  const scheduleOf = (mallId: number): { is_open: number; message: string } => {
    tables();
    const row = db.prepare('SELECT is_open, message FROM chat_schedule WHERE mall_id = ?').get(mallId) as
      | { is_open: number; message: string }
      | undefined;
    // A mall without a stored schedule counts as open.
    return row ?? { is_open: 1, message: 'Mall buka setiap hari pukul 10.00 - 22.00 WIB' };
  };

  const registerSchedule = (v1: FastifyInstance) => {
    v1.post('/mall/current-schedule', async (req, reply) => {
      const form = formOf(req);
      const mallId = Number(form.mall_id);
      // An empty mall_id is tested separately, because Number("") is 0 and would pass as an
      // integer.
      if (!form.mall_id || !Number.isInteger(mallId) || !mallById(db, mallId)) {
        return reply.code(422).send(fail(['mall_id tidak valid']));
      }
      return ok(scheduleOf(mallId));
    });
  };

  const registerControl = (app: FastifyInstance) => {
    const bodyOf = (req: FastifyRequest) => fromPayload(req.body);
    const customerFor = (req: FastifyRequest, reply: FastifyReply) => {
      // The body is tried before the query string, so the same helper serves GET routes, which
      // have no body.
      const phone = text(bodyOf(req).phone) ?? queryOf(req).phone ?? '';
      const c = customerByPhone(phone);
      // The 404 is sent here; callers that get undefined just return the reply.
      if (!c) void reply.code(404).send(fail('Nomor HP tidak terdaftar'));
      return c;
    };
    const mallOf = (req: FastifyRequest) => Number(bodyOf(req).mall_id ?? queryOf(req).mall_id ?? 1);

    // Plays the mall's admin: a message, a picture, video or file, or a typing report.
    app.post('/__control/chat/admin', async (req, reply) => {
      const c = customerFor(req, reply);
      if (!c) return reply;
      const body = bodyOf(req);
      const mallId = mallOf(req);
      // Typing and a message are handled one after the other, so a single call can do both.
      if (typeof body.typing === 'boolean') {
        nsp(mallId)
          ?.to(`customer-${c.id}`)
          .emit('typing', { user_id: ADMIN_ID, user_type: ADMIN, user_name: adminParty(mallId).name, typing: body.typing });
      }
      const media = fromPayload(body.media);
      const mediaKind = text(media.kind);
      // An empty string is still a message. A call with typing alone ends here and stores nothing.
      if (typeof body.message !== 'string' && !mediaKind) return ok({ sent: null });
      const row = store({
        mallId,
        customerId: c.id,
        from: [ADMIN_ID, ADMIN],
        to: [c.id, CUSTOMER],
        type: mediaKind ?? 'text',
        message: text(body.message),
        image: mediaKind === 'image' ? url(media.url) : '',
        video: mediaKind === 'video' ? url(media.url) : mediaKind ? '' : null,
        file: mediaKind === 'file' ? url(media.url) : mediaKind ? '' : null,
      });
      // No socket is left out here, so all of the customer's devices receive it.
      deliver(row);
      return ok({ sent: messageJson(row) });
    });

    // Earlier messages of a conversation, with the ids and times given.
    app.post('/__control/chat/history', async (req, reply) => {
      const c = customerFor(req, reply);
      if (!c) return reply;
      const mallId = mallOf(req);
      const items = Array.isArray(bodyOf(req).messages) ? (bodyOf(req).messages as unknown[]) : [];
      // Read once, so the gaps between the messages come out exactly as given: minutes_ago 90 lies
      // 5,400,000 ms before this moment for any item.
      const now = Date.now();
      for (const raw of items) {
        const m = fromPayload(raw);
        // Whatever is not marked "customer" counts as written by the admin.
        const fromAdmin = m.from !== 'customer';
        // These rows are stored but not delivered, so connected sockets hear nothing and clients
        // find them when they next load the history.
        store({
          id: typeof m.id === 'number' ? m.id : undefined,
          mallId,
          customerId: c.id,
          from: fromAdmin ? [ADMIN_ID, ADMIN] : [c.id, CUSTOMER],
          to: fromAdmin ? [c.id, CUSTOMER] : [ADMIN_ID, ADMIN],
          type: 'text',
          message: text(m.message) ?? '',
          image: '',
          at: new Date(now - (typeof m.minutes_ago === 'number' ? m.minutes_ago * 60_000 : 0)),
        });
      }
      return ok({ stored: items.length });
    });

    // How sends are answered. hold: true keeps them unanswered; false answers those held,
    // unless `lose` is set, which drops them as a lost connection would. refuse: true
    // answers {success: false} and stores nothing; delay_ms answers that much later.
    app.post('/__control/chat/acks', async (req) => {
      const body = bodyOf(req);
      // Each call sets all three modes, and a field left out is switched off. The delay is capped
      // at two minutes: 300,000 becomes 120,000.
      acks.hold = body.hold === true;
      acks.refuse = body.refuse === true;
      acks.delayMs = typeof body.delay_ms === 'number' && body.delay_ms > 0 ? Math.min(body.delay_ms, 120_000) : 0;
      if (!acks.hold) {
        // splice empties the list in the same step, so a later call cannot answer these sends
        // twice.
        const waiting = held.splice(0);
        // In order of arrival, and straight through handleSend: a refuse or delay set by this same
        // call applies to new sends, not to these. Sends whose socket has gone are dropped.
        if (body.lose !== true) for (const h of waiting) if (h.socket.connected) handleSend(h.socket, h.payload, h.ack);
      }
      return ok({ hold: acks.hold, refuse: acks.refuse, delay_ms: acks.delayMs, held: held.length });
    });

    app.post('/__control/chat/drop', async (req, reply) => {
      const c = customerFor(req, reply);
      if (!c) return reply;
      let dropped = 0;
      for (const mall of mallRows(db)) {
        const space = nsp(mall.id);
        if (!space) continue;
        // A customer can be connected to several malls at once, so the loop looks into each mall's
        // namespace.
        for (const s of await space.in(`customer-${c.id}`).fetchSockets()) {
          // With true the underlying connection is closed, not just this namespace, which the
          // client sees as a lost connection.
          s.disconnect(true);
          dropped += 1;
        }
      }
      return ok({ dropped });
    });

    app.post('/__control/mall-schedule', async (req, reply) => {
      const body = bodyOf(req);
      const mallId = Number(body.mall_id);
      if (!mallById(db, mallId)) return reply.code(404).send(fail('Mall tidak dikenal'));
      tables();
      // Closed needs an explicit false, 0 or "0"; a call without is_open opens the mall.
      const isOpen = body.is_open === false || body.is_open === 0 || body.is_open === '0' ? 0 : 1;
      // Replaces the whole row. The old message is read before the insert runs, so leaving the
      // message out changes the state and keeps the text.
      db.prepare('INSERT OR REPLACE INTO chat_schedule (mall_id, is_open, message) VALUES (?, ?, ?)').run(
        mallId,
        isOpen,
        text(body.message) ?? scheduleOf(mallId).message,
      );
      return ok(scheduleOf(mallId));
    });

    app.get('/__control/chat/messages', async (req, reply) => {
      const c = customerFor(req, reply);
      if (!c) return reply;
      // Turned round to oldest first, and without a limit, unlike the back office pages.
      return ok(messagesOf(mallOf(req), c.id).reverse().map(messageJson));
    });

    app.get('/__control/chat/uploads', async () => {
      tables();
      // Asks for the size of each upload instead of its bytes, so listing does not load the media.
      const rows = db
        .prepare('SELECT name, kind, field, original_name, mime, length(bytes) AS bytes, width, height, authorized FROM chat_uploads ORDER BY created_at')
        .all();
      return ok(rows);
    });

    // empty_data: true makes the uploads answer success with an empty "data".
    app.post('/__control/chat/uploads', async (req) => {
      uploadEmptyData = bodyOf(req).empty_data === true;
      return ok({ empty_data: uploadEmptyData });
    });
  };

  const setBase = (base: string) => {
    // Trailing slashes are cut, because the paths appended later start with one of their own.
    publicBase = base.replace(/\/+$/, '');
  };

  return { attach, registerBackOffice, registerSchedule, registerControl, setBase };
}
