/*
 * Holds one conversation's connection and turns socket events into a status text, a message list
 * and scroll requests. After connecting it asks for the last chats, and the answer to that leads
 * to the history request for the contact's channel; live messages are merged into the same list.
 * The presenter sits in a ref shared by the event effect, send and typing. It is created when a
 * runner id is known and released on unmount or when that id changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { mergeMessages } from '../chat/chatRules';
import { useMountedTimers } from '../chat/useMountedTimers';
import { debugLog } from '../const/log';
import { isJsonObject } from '../models/decode';
import type { SendOutcome } from '../socket/presenters/ChatSocketPresenter';
import { EVENTS } from '../socket/presenters/EVENTS';
import { SocketIOPresenters } from '../socket/presenters/SocketRunnerPresenters';
import type { RequestBodySendChat } from '../socket/request/RequestBodySendChat';
import { ResponseBodyChat } from '../socket/response/ResponseBodyChat';
import { ResponseBodyLastChat } from '../socket/response/ResponseBodyLastChat';
import { ResponseBodyListHistoryChat } from '../socket/response/ResponseBodyListHistoryChat';
import type { ContactRow } from './controllers/ChatController';
import { belongsToRoom, contactChannel, contactId, RUNNER } from './runnerRules';

/**
 * These texts reach the user unchanged, as the status in the room's app bar.
 */
export const ROOM_STATUS = {
  connecting: 'Connecting...',
  online: 'Online',
  offline: 'Offline',
  typing: 'sedang mengetik...',
} as const;

export interface RunnerRoom {
  /**
   * One of the ROOM_STATUS texts, or an empty string before the first event and when there is no
   * runner id.
   */
  connectionStatus: string;
  messages: ResponseBodyChat[];
  // Anything but 'delivered' gives the message back; `onLateDelivery` runs when the
  // server stored it after all, past the time-out.
  send(body: RequestBodySendChat, onLateDelivery?: () => void, onRefusal?: (text: string) => void): Promise<SendOutcome>;
  /**
   * Does nothing while the runner id or the presenter is missing.
   */
  typing(value: boolean): void;
  // Bumped when the room should show its newest message.
  scrollRequest: number;
}

/**
 * Gives undefined for an empty array or another kind of payload; the callers check the shape of
 * the result themselves.
 */
const firstOf = (payload: unknown): unknown => (Array.isArray(payload) ? payload[0] : undefined);

// The runner's connection for one conversation. The socket carries every conversation
// of the runner: only this contact's messages and typing reach the room.
export function useRunnerRoom(runnerId: number | null, runnerName: string, row: ContactRow): RunnerRoom {
  const [connectionStatus, setStatus] = useState('');
  const [messages, setMessages] = useState<ResponseBodyChat[]>([]);
  const [scrollRequest, setScrollRequest] = useState(0);
  const presenter = useRef<SocketIOPresenters | null>(null);
  const { mounted } = useMountedTimers();
  // Computed once, so the object keeps its identity. As a dependency of the effect below, a fresh
  // object on each render would tear down the connection every time.
  const [contact] = useState(() => ({ id: contactId(row), channel: contactChannel(row) }));

  useEffect(() => {
    if (runnerId === null) return;
    // Counting up makes every request a new value, so two requests in a row, say 1 and then 2, are
    // both noticed by an effect that depends on it.
    const scroll = () => setScrollRequest((n) => n + 1);
    // Without the contact list the room still has its row's channel: it says it is offline
    // and shows the history it can get, still "Offline" until the list answers again.
    let listFailed = false;
    // Refers to `socket`, which is declared further down. That works because this function runs
    // from the event handler, after the constant has been set.
    const loadHistoryAnyway = () => {
      listFailed = true;
      setStatus(ROOM_STATUS.offline);
      if (contact.channel) void socket.doGetHistory(contact.channel);
    };
    const socket = new SocketIOPresenters({
      onStateChanged(event, payload) {
        if (!mounted.current) return;
        switch (event) {
          case EVENTS.connecting:
            setStatus(ROOM_STATUS.connecting);
            break;
          case EVENTS.connect:
            // The status stays at connecting, since "Online" is shown only once the server has
            // answered something.
            setStatus(ROOM_STATUS.connecting);
            void socket.doGetLastChat(String(runnerId));
            break;
          case EVENTS.get_last_chat:
            // Parsed purely to learn whether the answer has the expected shape; the result is not
            // kept, and a parse error is handled like a failed load.
            try {
              ResponseBodyLastChat.fromJson(payload);
            } catch (error) {
              debugLog('error ', String(error));
              loadHistoryAnyway();
              break;
            }
            // Must be reset before the history arrives, because the history case picks its status
            // by this flag.
            listFailed = false;
            setStatus(ROOM_STATUS.online);
            // The row names its channel: its history loads even when the mall's list is empty.
            if (contact.channel) void socket.doGetHistory(contact.channel);
            break;
          case EVENTS.failure_load_last_chat_data:
            loadHistoryAnyway();
            break;
          case EVENTS.history_chat: {
            let page: ResponseBodyChat[];
            try {
              page = ResponseBodyListHistoryChat.fromJson(payload).data.data;
            } catch (error) {
              // An unreadable page leaves the messages and the status as they were.
              debugLog('error ', String(error));
              break;
            }
            const here = page.filter((m) => belongsToRoom(m, contact.channel, contact.id));
            // Merged and not assigned: live messages may have come in before the page, and each
            // reconnect brings the history again. The updater form works on the latest list, which
            // this long-lived handler could not see otherwise.
            setMessages((current) => mergeMessages(current, here));
            setStatus(listFailed ? ROOM_STATUS.offline : ROOM_STATUS.online);
            scroll();
            break;
          }
          case EVENTS.send_chatting:
          case EVENTS.receive_chat_from_admin: {
            // Set before the message is checked, because even a message for another conversation
            // shows that the connection works.
            setStatus(ROOM_STATUS.online);
            const message = ResponseBodyChat.tryFromJson(firstOf(payload));
            if (!message || !belongsToRoom(message, contact.channel, contact.id)) break;
            setMessages((current) => mergeMessages(current, [message]));
            scroll();
            break;
          }
          case EVENTS.runner_typing: {
            const report = firstOf(payload);
            if (!isJsonObject(report)) break;
            // A report about the runner means online. One about the contact switches between
            // typing and online, with user_id converted so that "12" matches 12. A report about
            // anyone else leaves the status alone.
            if (report.user_type === RUNNER) setStatus(ROOM_STATUS.online);
            else if (contact.id !== null && Number(report.user_id) === contact.id) {
              setStatus(report.typing === true ? ROOM_STATUS.typing : ROOM_STATUS.online);
            }
            break;
          }
          case EVENTS.get_online_user:
            setStatus(ROOM_STATUS.online);
            break;
          // The connection tries again by itself; its next connect loads the room again.
          case EVENTS.connect_error:
          case EVENTS.connect_timeout:
          case EVENTS.failure_load_data:
            setStatus(ROOM_STATUS.offline);
            break;
          default:
            break;
        }
      },
    });
    // Stored before the session starts, so send and typing can find the presenter from then on.
    presenter.current = socket;
    void socket.getSession(runnerId);
    return () => {
      socket.release();
      presenter.current = null;
    };
  }, [contact, mounted, runnerId]);

  // With no presenter the optional call yields undefined, which becomes 'not_connected', so the
  // caller gets an outcome to act on instead of an exception. A late delivery is reported only
  // while the screen is still there.
  const send = useCallback(
    async (body: RequestBodySendChat, onLateDelivery?: () => void, onRefusal?: (text: string) => void): Promise<SendOutcome> =>
      presenter.current?.sendMessageWithACK(
        body,
        () => {
          if (mounted.current) onLateDelivery?.();
        },
        onRefusal,
      ) ?? 'not_connected',
    [mounted],
  );

  // A missing channel is passed as undefined instead of null, to suit the optional parameter.
  const typing = useCallback(
    (value: boolean) => {
      if (runnerId !== null) presenter.current?.isTypingWithACK(runnerId, runnerName, value, contact.channel ?? undefined);
    },
    [contact, runnerId, runnerName],
  );

  return { connectionStatus, messages, send, typing, scrollRequest };
}
