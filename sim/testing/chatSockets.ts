/*
 * Opens Socket.IO connections to a running simulator and remembers each one, so that a single
 * closeAll can end them together.
 */
import { io, type Socket } from 'socket.io-client';

import { CHAT_CREDENTIAL } from '../chat';

// Chat connections of the simulator's tests, as the app opens them; each test closes its own.
export function chatSockets(simUrl: () => string) {
  const sockets: Socket[] = [];
  const connect = (userType: number, userId: number, mallId = 1): Promise<Socket | Error> => {
    const socket = io(`${simUrl()}/mall-${mallId}`, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      query: { user_type: String(userType), user_id: String(userId), mall_id: String(mallId), token: CHAT_CREDENTIAL },
    });
    sockets.push(socket);
    // A refused connection resolves with its Error instead of rejecting, so a test can check
    // either outcome.
    return new Promise((resolve) => {
      socket.on('connect', () => resolve(socket));
      socket.on('connect_error', (error) => resolve(error));
    });
  };
  // splice(0) empties the list while handing the sockets over, so a second closeAll finds none.
  return { connect, closeAll: () => sockets.splice(0).forEach((s) => s.disconnect()) };
}
