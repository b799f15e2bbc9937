import { debugLog } from '../const/log';

interface ChatSocket {
  disconnect(): void;
}

let opened: ChatSocket | null = null;
let connected = false;

// The process-wide chat connection. Every customer logout releases it first.
export class SocketIOPresenters {
  static get isConnected(): boolean {
    return connected;
  }

  // The chat screens hand over the socket they open.
  static adopt(socket: ChatSocket): void {
    opened = socket;
    connected = true;
  }

  // Never fails and needs no waiting; does nothing when no socket was opened.
  static disConnectServer(): void {
    if (!opened) return;
    try {
      opened.disconnect();
    } catch (error) {
      debugLog('error ', String(error));
    }
    opened = null;
    connected = false;
    debugLog('socket connected: ', connected);
  }
}
