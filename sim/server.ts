/*
 * Builds a Fastify HTTP server and runs it either from the command line or from other code.
 * `startSim` opens the database, wraps it in a context handed to most route modules, sets up
 * plugins and handlers on the root instance, registers the routes, listens, and returns a handle
 * that carries the real port and a `close`. `parseArgs` turns command line flags into the same
 * options, and `main` joins the two, reports readiness on stdout and closes on a signal. Control
 * routes are registered only when `control` is set.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import { createServer } from 'node:http';

import Fastify, { type FastifyError } from 'fastify';

import type { SimContext } from './context';
import { installControl, isControlPath } from './control';
import { openDb } from './db';
import { setShelf } from './seed';
import { MESSAGES, fail } from './envelope';
import { registerAddressRoutes } from './routes/address';
import { registerBannerRoutes } from './routes/banner';
import { registerCartControl, registerCartRoutes } from './routes/cart';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerConfigRoutes } from './routes/config';
import { registerDocsRoutes } from './routes/docs';
import { registerEventRoutes } from './routes/event';
import { registerFacilityRoutes } from './routes/facility';
import { registerMallRoutes } from './routes/mall';
import { registerComplaintFiles, registerComplaintRoutes } from './routes/complaint';
import { registerOrderRoutes } from './routes/order';
import { registerOrderHistoryRoutes } from './routes/orderHistory';
import { registerOtpRoutes } from './routes/otp';
import { registerPlacesRoutes } from './routes/places';
import { registerProductRoutes } from './routes/product';
import { registerAvatarFiles, registerProfileControl, registerProfileRoutes } from './routes/profile';
import { registerPromotionRoutes } from './routes/promotion';
import { registerRegisterRoutes } from './routes/register';
import { registerRunnerRoutes } from './routes/runner';
import { registerStaticRoutes } from './routes/static';
import { registerStoreRoutes } from './routes/store';
import { registerSvCardControl, registerSvCardRoutes, registerSvCardTerms } from './routes/svcard';
import { registerSvCardMemberControl, registerSvCardScans } from './routes/svcardForms';
import { registerSvCardHistoryControl } from './routes/svcardHistory';
import { registerUserRoutes } from './routes/user';
import { registerVersionRoutes } from './routes/version';
import { registerVoucherRoutes } from './routes/voucher';
import { registerWishlistRoutes } from './routes/wishlist';
import { createChat } from './chat';
import { installMultipart } from './uploads';
import { installTextLimits } from './textLimits';

export interface SimOptions {
  /**
   * Defaults to 4010; 0 lets the system pick a free port, which `RunningSim.port` then reports.
   */
  port?: number;
  host?: string;
  db?: string;
  control?: boolean;
  // Writes one line per request (method and path only) to stderr.
  verbose?: boolean;
  // The address the chat's product cards and media live under; the listening address by default.
  publicUrl?: string;
  // Mall 1's shelf holds this many products from the start (the scroll bench's long list).
  shelf?: number;
  // The room the chat's uploads take up together.
  chatUploadsMaxBytes?: number;
  // A request must have come in whole within this time (default a minute).
  requestTimeoutMs?: number;
}

/**
 * `url` is built from the listening host and port, even when `publicUrl` is set.
 */
export interface RunningSim {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Request headers a page on another origin may send. A browser stops a call whose preflight lacks
 * one of its custom headers, so a new client header must be added here. Header names ignore case,
 * so both Content-Type spellings admit the same header.
 */
const ALLOWED_HEADERS = [
  'jwt',
  'device_id',
  'imei',
  'os_name',
  'device_brand',
  'device_model',
  'X-localization',
  'Authorization',
  'Content-Type',
  'Content-type',
  'Cookie',
];

/**
 * Plugins, hooks and error handlers go on the root instance before the prefixed scopes are opened,
 * because those scopes inherit them.
 */
export async function startSim(opts: SimOptions = {}): Promise<RunningSim> {
  const host = opts.host ?? '127.0.0.1';
  const sdb = openDb(opts.db);
  // Compared with undefined so that a shelf of 0 is applied too.
  if (opts.shelf !== undefined) setShelf(sdb.db, 1, opts.shelf);
  const ctx: SimContext = { sdb, chatUploadsMaxBytes: opts.chatUploadsMaxBytes };

  // No logger: requests carry tokens, passwords and device identifiers.
  // A client that sends its request slowly, or never ends it, is cut off after a while
  // (checked every few seconds rather than Node's default half minute).
  const requestTimeout = opts.requestTimeoutMs ?? 60_000;
  const app = Fastify({
    logger: false,
    bodyLimit: 12 * 1024 * 1024,
    // Node checks for overdue requests at intervals, so the interval shrinks with the timeout:
    // 60_000 ms is checked every 5_000 ms, but a timeout of 1_000 ms every 1_000 ms, or it could
    // overrun by several seconds.
    serverFactory: (handler) =>
      createServer({ requestTimeout, connectionsCheckingInterval: Math.min(requestTimeout, 5_000) }, handler),
  });

  // The web app calls from its own origin; control routes get no CORS headers at all.
  const corsOptions = { origin: '*', methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS, maxAge: 600 };
  await app.register(cors, {
    // Chosen per request, since control paths and app paths share one server.
    delegator: (req, callback) => callback(null, isControlPath(req.url) ? { origin: false } : corsOptions),
  });
  await app.register(formbody);
  await installMultipart(app);
  installTextLimits(app);
  const chat = createChat(ctx);

  if (opts.verbose) {
    // Runs once the response has been sent, so the status code is final. The query string is cut
    // off: `/a?x=1` is logged as `/a`.
    app.addHook('onResponse', async (req, reply) => {
      process.stderr.write(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}\n`);
    });
  }
  // Stays undefined without the control option, hence the optional call in the `onClose` hook.
  const control = opts.control ? installControl(app, ctx) : undefined;
  if (opts.control) {
    registerProfileControl(app, ctx);
    chat.registerControl(app);
    registerSvCardControl(app, ctx);
    registerSvCardMemberControl(app, ctx);
    registerSvCardHistoryControl(app, ctx);
    registerCartControl(app, ctx);
  }

  app.setNotFoundHandler(async (_req, reply) => reply.code(404).send(fail(MESSAGES.notFound, '404')));
  app.setErrorHandler(async (error: FastifyError, req, reply) => {
    // An error with no status, or one below 400, counts as 500. A 400 is answered with code '01'
    // and the generic message; a plain thrown Error gives 500 with code '500', and its own message
    // goes only to stderr.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) process.stderr.write(`sim: ${req.method} ${req.url.split('?')[0]} failed: ${error.message}\n`);
    const message = status >= 500 ? MESSAGES.serverError : 'Permintaan tidak valid';
    return reply.code(status).send(fail(message, status >= 500 ? String(status) : '01'));
  });

  registerConfigRoutes(app, ctx);
  registerDocsRoutes(app);
  registerStaticRoutes(app);
  registerPlacesRoutes(app);
  registerAvatarFiles(app, ctx);
  registerSvCardScans(app, ctx);
  registerComplaintFiles(app, ctx);
  chat.registerBackOffice(app);
  // Paths registered on `v1` get the `/v1` prefix; those registered on `app` above stay at the
  // root.
  await app.register(
    async (v1) => {
      registerMallRoutes(v1, ctx);
      chat.registerSchedule(v1);
      registerUserRoutes(v1, ctx);
      registerRegisterRoutes(v1, ctx);
      registerOtpRoutes(v1, ctx);
      registerProfileRoutes(v1, ctx);
      registerOrderRoutes(v1, ctx);
      registerCartRoutes(v1, ctx);
      registerOrderHistoryRoutes(v1, ctx);
      registerComplaintRoutes(v1, ctx);
      registerCheckoutRoutes(v1, ctx);
      registerProductRoutes(v1, ctx);
      registerBannerRoutes(v1, ctx);
      registerVersionRoutes(v1, ctx);
      registerSvCardRoutes(v1, ctx);
      registerSvCardTerms(v1);
      registerWishlistRoutes(v1, ctx);
      registerStoreRoutes(v1, ctx);
      registerVoucherRoutes(v1, ctx);
      registerAddressRoutes(v1, ctx);
      registerEventRoutes(v1);
      registerPromotionRoutes(v1);
      registerFacilityRoutes(v1);
    },
    { prefix: '/v1' },
  );
  await app.register(async (runner) => registerRunnerRoutes(runner, ctx), { prefix: '/runner/v1' });

  // Attached before listening, so the first connection already finds the chat in place.
  const io = chat.attach(app.server);
  // Open sockets would keep the HTTP server from finishing its close, so they are cut before it
  // starts.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  // Comes after `preClose`, so the sockets are gone before the database closes.
  app.addHook('onClose', async () => {
    control?.clear();
    sdb.close();
  });

  await app.listen({ port: opts.port ?? 4010, host });
  const address = app.server.address();
  // `address()` can also be a string or null by type; the requested port is the fallback then.
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 4010);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  // Has to wait for `listen`, because with port 0 the default address isn't known earlier.
  chat.setBase(opts.publicUrl ?? `http://${urlHost}:${port}`);
  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    // Repeated calls share the first promise, so shutdown runs once.
    close: () => (closing ??= app.close()),
  };
}

/**
 * Expects the arguments without the node and script paths. Throws on an unknown flag, a missing
 * value or a number out of range; a repeated flag keeps its last value.
 */
export function parseArgs(argv: string[]): SimOptions {
  const opts: SimOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Advances the loop's own index, so the value isn't read again as a flag.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        // Text that isn't a number becomes NaN and fails the integer test, as does 80.5.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0 to 65535');
        opts.port = port;
        break;
      }
      case '--host':
        opts.host = value();
        break;
      case '--public-url':
        opts.publicUrl = value();
        break;
      case '--db':
        opts.db = value();
        break;
      case '--control':
        opts.control = true;
        break;
      case '--verbose':
        opts.verbose = true;
        break;
      case '--shelf': {
        const total = Number(value());
        if (!Number.isInteger(total) || total < 0 || total > 100_000) throw new Error('--shelf must be 0 to 100000');
        opts.shelf = total;
        break;
      }
      default:
        throw new Error(`unknown argument ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: SimOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    process.stderr.write(`${(e as Error).message}\nusage: tsx sim/server.ts [--port N] [--host H] [--db FILE] [--control] [--verbose] [--shelf N]\n`);
    // Exit status 2 marks bad usage, while 1 marks a failed start or shutdown.
    process.exit(2);
  }
  const sim = await startSim(opts);
  // Printed only once the server is listening, so a parent process can wait for this line and read
  // the URL from it.
  process.stdout.write(`SIM_READY ${sim.url}\n`);
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after its first run, so a second Ctrl+C during a slow shutdown ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing this module for `startSim` or `parseArgs` starts nothing.
if (require.main === module) {
  main().catch((e: unknown) => {
    process.stderr.write(`sim failed to start: ${(e as Error).message}\n`);
    process.exit(1);
  });
}
