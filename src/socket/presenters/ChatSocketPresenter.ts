import type { Manager, Socket } from 'socket.io-client';

import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { debugLog } from '../../const/log';
import { Settings } from '../../const/Settings';
import { SharedPref } from '../../shared_prefs/SharedPref';
import type { RequestBodySendChat } from '../request/RequestBodySendChat';
import { ResponseBodyChat } from '../response/ResponseBodyChat';
import { SocketServer } from '../api/SocketServer';
import { EVENTS, type SocketContract } from './EVENTS';

// How long a sent message waits for the server's acknowledgement before the screen
// gets its text back.
export const ACK_TIMEOUT_MS = 10_000;
export const CONNECT_TIMEOUT_MS = 20_000;

// What became of a sent message by the time the screen has to know.
export type SendOutcome = 'delivered' | 'refused' | 'timed_out' | 'not_connected';

// The stored message an acknowledgement carries; none for a refusal such as
// {success: false}, which stored nothing.
export function storedMessageOf(ackArgs: readonly unknown[]): ResponseBodyChat | null {
  const message = ResponseBodyChat.tryFromJson(ackArgs[0]);
  return message?.id == null ? null : message;
}

// The server's own words when it refused a message ({success: false, message}); none
// for a bare refusal.
export function refusalOf(ackArgs: readonly unknown[]): string | null {
  const first = ackArgs[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const { success, message } = first as { success?: unknown; message?: unknown };
  return success === false && typeof message === 'string' && message.trim() ? message.trim() : null;
}

// The last connection a presenter class opened, and that connection's manager.
export interface ClassConnection {
  manager: Manager | null;
  socket: Socket | null;
}

// What tells the customer and the runner variant apart.
export interface ChatVariant {
  sendEvent: string;
  typingEvent: string;
  userType: number;
  // In the order the chat server reads them.
  query(userId: number, credential: string): Record<string, string>;
  historyUrl(channel: string): string;
  lastChatUrl(userId: string): string;
  // Events of the variant's own, each reported with its argument list.
  listens: readonly (readonly [event: string, report: EVENTS])[];
  // Subscribed once the connect call has returned.
  listensAfterConnect: readonly (readonly [event: string, report: EVENTS])[];
  afterConnectLog?(userId: number): void;
}

const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

export function historyUrl(base: string, channel: string): string {
  return base + query({ channel });
}

export function lastChatUrl(base: string, userType: number, userId: string): string {
  return base + query({ user_type: String(userType), user_id: userId, mall_id: SharedPref.mallId });
}

// One screen's chat connection. Reports reach the view only until `release`.
export abstract class ChatSocketPresenter {
  readonly sockets = new Map<string, Socket>();
  private released = false;
  // Bumped by every connect, so a slow earlier open cannot take the place of a later one.
  private generation = 0;

  protected constructor(
    protected readonly view: SocketContract,
    private readonly variant: ChatVariant,
    private readonly connection: ClassConnection,
  ) {}

  private report(event: EVENTS, payload: unknown = ''): void {
    if (this.released) return;
    try {
      this.view.onStateChanged(event, payload);
    } catch (error) {
      debugLog('error ', String(error));
    }
  }

  async getSession(userId: number): Promise<void> {
    try {
      const login = await SharedPref.loadDataLogin();
      if (login === null) return;
    } catch (error) {
      debugLog('error ', String(error));
      return;
    }
    await this.doConnectToServerSocket(userId);
  }

  async doConnectToServerSocket(userId: number): Promise<void> {
    await this.initSocket(userId);
  }

  async initSocket(userId: number): Promise<void> {
    if (this.released) return;
    const generation = ++this.generation;
    this.closeHeld();
    this.report(EVENTS.connecting);
    // Loaded on first use: the client stays out of the first bundle.
    const { io } = await import('socket.io-client');
    if (this.released || generation !== this.generation) return;
    const socket = io(`${SocketServer.urlSocketServer}mall-${SharedPref.mallId}`, {
      path: '/socket.io',
      transports: ['websocket'],
      timeout: CONNECT_TIMEOUT_MS,
      forceNew: true,
      autoConnect: false,
      query: this.variant.query(userId, Settings.chatCredential),
    });
    this.connection.manager = socket.io;
    this.connection.socket = socket;
    socket.on('connect', () => {
      debugLog('default | connected...');
      this.variant.afterConnectLog?.(userId);
      this.report(EVENTS.connect);
    });
    socket.on('connect_error', (error: Error) => {
      debugLog('connect error ', error.message);
      this.report(EVENTS.connect_error);
    });
    socket.io.on('error', (error: Error) => {
      debugLog(error.message === 'timeout' ? 'timeout ' : 'error ', error.message);
      this.report(EVENTS.connect_timeout);
    });
    socket.on('disconnect', () => this.report(EVENTS.connect_timeout));
    for (const [event, report] of this.variant.listens) {
      socket.on(event, (...args: unknown[]) => this.report(report, args));
    }
    socket.on('echo', (...args: unknown[]) => debugLog('default', ' | echo received | ', args.length, ' | ', args));
    socket.on('namespace', (data: unknown) => debugLog('default', ' | namespace: | ', data));
    socket.connect();
    this.sockets.set('default', socket);
    for (const [event, report] of this.variant.listensAfterConnect) {
      socket.on(event, (...args: unknown[]) => {
        debugLog('is typing... : ', args[0]);
        this.report(report, args);
      });
    }
  }

  // Delivered once the server acknowledged with the stored message; otherwise the caller
  // gives the text back. A stored message acknowledged after the time-out is still
  // reported, and handed to `onLateDelivery` so the caller can take the text back again.
  // A refusal in the server's words goes to `onRefusal` before the outcome.
  sendMessageWithACK(
    body: RequestBodySendChat,
    onLateDelivery?: (message: ResponseBodyChat) => void,
    onRefusal?: (text: string) => void,
  ): Promise<SendOutcome> {
    debugLog('default | Sending ACK message...');
    const socket = this.sockets.get('default');
    if (!socket?.connected) return Promise.resolve('not_connected');
    return new Promise((resolve) => {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        resolve('timed_out');
      }, ACK_TIMEOUT_MS);
      socket.emit(this.variant.sendEvent, body.toJson(), (...args: unknown[]) => {
        clearTimeout(timer);
        const stored = storedMessageOf(args);
        if (!stored) {
          debugLog(':eerr ', 'not stored');
          if (timedOut) return;
          const refusal = refusalOf(args);
          if (refusal) onRefusal?.(refusal);
          resolve('refused');
          return;
        }
        this.report(EVENTS.send_chatting, args);
        if (!timedOut) resolve('delivered');
        else if (!this.released) onLateDelivery?.(stored);
      });
    });
  }

  protected emitWithAck(event: string, map: object, report: EVENTS): Promise<boolean> {
    const socket = this.sockets.get('default');
    if (!socket?.connected) return Promise.resolve(false);
    return new Promise((resolve) => {
      socket.timeout(ACK_TIMEOUT_MS).emit(event, map, (error: Error | null, ...args: unknown[]) => {
        if (error) {
          debugLog(':eerr ', error.message);
          resolve(false);
          return;
        }
        this.report(report, args);
        resolve(true);
      });
    });
  }

  // Only on a live connection: the client would otherwise buffer the reports and send
  // them, stale, once connected. A runner's room names its channel, so the report reaches
  // that room's customer.
  isTypingWithACK(userId: number, userName: string, typing: boolean, channel?: string): void {
    const socket = this.sockets.get('default');
    if (!socket?.connected) return;
    socket.emit(this.variant.typingEvent, {
      user_id: userId,
      user_type: this.variant.userType,
      user_name: userName,
      typing,
      ...(channel ? { channel } : {}),
    });
  }

  doGetHistory(channel: string): Promise<void> {
    return this.load(this.variant.historyUrl(channel), EVENTS.history_chat, EVENTS.failure_load_data);
  }

  doGetLastChat(userId: string): Promise<void> {
    return this.load(this.variant.lastChatUrl(userId), EVENTS.get_last_chat, EVENTS.failure_load_last_chat_data);
  }

  private async load(url: string, success: EVENTS, failure: EVENTS): Promise<void> {
    this.report(EVENTS.loading);
    try {
      this.report(success, await ConfigNetwork.doGetLastChat(url));
    } catch (error) {
      this.report(failure, error instanceof Error ? error.message : String(error));
    }
  }

  private closeHeld(): void {
    const held = this.sockets.get('default');
    if (!held) return;
    this.sockets.delete('default');
    held.removeAllListeners();
    held.disconnect();
  }

  // The screen is gone: close its connection; later reports are dropped.
  release(): void {
    this.released = true;
    this.closeHeld();
  }
}
