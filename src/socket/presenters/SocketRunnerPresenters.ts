/*
 * Sets up the runners' side of the chat by handing the RUNNER variant to the shared base class.
 * The class has the same name as the customer's presenter, so the import path decides which one a
 * screen gets. Its static getters read this module's own connection object, apart from the
 * customer's.
 */
import { SharedPref } from '../../shared_prefs/SharedPref';
import { SocketServer } from '../api/SocketServer';
import { type ChatVariant, ChatSocketPresenter, type ClassConnection, historyUrl, lastChatUrl } from './ChatSocketPresenter';
import { EVENTS, type SocketContract } from './EVENTS';

const RUNNER: ChatVariant = {
  sendEvent: 'runner-send-chatting',
  typingEvent: 'runner-typing',
  userType: 3,
  query: (userId, credential) => ({ user_type: '3', user_id: String(userId), mall_id: SharedPref.mallId, token: credential }),
  historyUrl: (channel) => historyUrl(SocketServer.urlHistoryRunner, channel),
  lastChatUrl: (userId) => lastChatUrl(SocketServer.urlLastChatRunner, 3, userId),
  listens: [
    ['runner-send-chatting', EVENTS.receive_chat_from_admin],
    ['user-online', EVENTS.get_online_user],
  ],
  listensAfterConnect: [['runner-typing', EVENTS.runner_typing]],
};

/**
 * Shared by all instances of this class: each constructor call passes this same object to the
 * base.
 */
const connection: ClassConnection = { manager: null, socket: null };

// The runners' chat connection (chat list and chat room, each with its own).
export class SocketIOPresenters extends ChatSocketPresenter {
  // Written and read by the runners' chat list from the typing reports.
  isTyping = false;
  typingUserId: number | null = null;

  static get manager() {
    return connection.manager;
  }
  static get socket() {
    return connection.socket;
  }

  constructor(view: SocketContract) {
    super(view, RUNNER, connection);
  }
}
