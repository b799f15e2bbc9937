/*
 * Sets up the customer's side of the chat: CUSTOMER holds the event names, query and history
 * addresses in which this chat differs, and the shared base class works with them. Each presenter
 * passes the same module-level connection object to that base, so the static getters and the
 * static disconnect reach it without an instance. Loading the module also registers that
 * disconnect with Session.onEnd.
 */
import { debugLog } from '../../const/log';
import { Session } from '../../shared_prefs/session';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { SocketServer } from '../api/SocketServer';
import type { RequestBodyMarkAsRead } from '../request/RequestBodyMarkAsRead';
import { type ChatVariant, ChatSocketPresenter, type ClassConnection, historyUrl, lastChatUrl } from './ChatSocketPresenter';
import { EVENTS, type SocketContract } from './EVENTS';

const CUSTOMER: ChatVariant = {
  sendEvent: 'send-chatting',
  typingEvent: 'typing',
  userType: 1,
  // The mall id is read at each call, so a mall chosen after this module loaded still goes into
  // the query.
  query: (userId, credential) => ({ user_id: String(userId), user_type: '1', token: credential, mall_id: SharedPref.mallId }),
  historyUrl: (channel) => historyUrl(SocketServer.urlHistory, channel),
  lastChatUrl: (userId) => lastChatUrl(SocketServer.urlLastChat, 1, userId),
  listens: [
    ['send-chatting', EVENTS.receive_chat_from_admin],
    ['user-online', EVENTS.get_online_user],
  ],
  listensAfterConnect: [['typing', EVENTS.typing]],
  // Holds no credential.
  afterConnectLog: (userId) => {
    const mallId = SharedPref.mallId;
    debugLog('socketss ', `${SocketServer.urlSocketServer}mall-${mallId}&user_type=1&user_id=${userId}&mall_id=${mallId}`);
  },
};

const connection: ClassConnection = { manager: null, socket: null };

// The customer chat's connection. Every customer logout releases the last one opened.
export class SocketIOPresenters extends ChatSocketPresenter {
  static get manager() {
    return connection.manager;
  }
  static get socket() {
    return connection.socket;
  }

  constructor(view: SocketContract) {
    super(view, CUSTOMER, connection);
  }

  markAsRed(body: RequestBodyMarkAsRead): Promise<boolean> {
    debugLog('default | Mark as read ACK');
    return this.emitWithAck('mark-as-read', body.toJson(), EVENTS.mark_as_read);
  }

  // Never fails and needs no waiting; does nothing when nothing was opened.
  static disConnectServer(): void {
    const socket = connection.socket;
    if (!connection.manager || !socket) return;
    try {
      socket.disconnect();
    } catch (error) {
      debugLog('error ', String(error));
    }
    // Cleared also when disconnect threw, so a second call returns at the guard above; the manager
    // stays set. The local variable still holds the socket for the log below.
    connection.socket = null;
    debugLog('status :  ', socket.connected);
  }
}

// Every logout and ended session closes the customer's chat first.
Session.onEnd(() => SocketIOPresenters.disConnectServer());
