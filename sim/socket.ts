import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

// The chat server shares the HTTP server; one namespace per mall ("/mall-1", "/mall-2", …).
// Chat events are added with the messaging work; for now connections are only accepted.
export function attachSocket(httpServer: HttpServer): Server {
  const io = new Server(httpServer, {
    path: '/socket.io',
    cors: { origin: '*', methods: ['GET', 'POST'] },
    serveClient: false,
  });
  io.of(/^\/mall-\d+$/).on('connection', (socket) => {
    const userId = socket.handshake.query.user_id;
    if (typeof userId === 'string' && userId) void socket.join(`user-${userId}`);
  });
  return io;
}
