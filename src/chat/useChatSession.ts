/*
 * Opens the chat in a fixed order (stored login, device header, profile, opening check, socket)
 * and turns socket events into React state for a screen. A connect event asks for the last chat,
 * its reply names the channel and leads to the history, and the history is merged into the
 * messages and reported as read. The socket and the channel live in refs, so event handlers and
 * send read their current values without a new render. Raising the attempt counter tears down the
 * socket and runs the whole sequence again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ProfileApi } from '../account/api/ProfileApi';
import type { ResponseBodyProfile } from '../account/response/ResponseBodyProfile';
import { ConfigNetwork } from '../const/http/ConfigNetwork';
import { deviceInfo, identityOf } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { debugLog } from '../const/log';
import { stripException } from '../const/Presenter';
import { Utils } from '../const/Utils';
import { isJsonObject } from '../models/decode';
import { SharedPref } from '../shared_prefs/SharedPref';
import type { SendOutcome } from '../socket/presenters/ChatSocketPresenter';
import { EVENTS } from '../socket/presenters/EVENTS';
import { SocketIOPresenters } from '../socket/presenters/SocketIOPresenters';
import { BodyCheck } from '../socket/request/BodyCheck';
import { RequestBodyMarkAsRead } from '../socket/request/RequestBodyMarkAsRead';
import type { RequestBodySendChat } from '../socket/request/RequestBodySendChat';
import { ResponseBodyChat } from '../socket/response/ResponseBodyChat';
import { ResponseBodyLastChat } from '../socket/response/ResponseBodyLastChat';
import { ResponseBodyListHistoryChat } from '../socket/response/ResponseBodyListHistoryChat';
import { ADMIN, belongsHere, CUSTOMER, mallOpening, mergeMessages } from './chatRules';
import { useMountedTimers } from './useMountedTimers';

export const STATUS = {
  connecting: 'Connecting...',
  online: 'Online',
  offline: 'Offline',
  typing: 'Sedang mengetik...',
} as const;

// What the persona says when a closed mall's reply gives no text of its own.
export const CLOSED_FALLBACK = 'Mohon maaf, mall sedang tutup. Silakan hubungi kami kembali pada jam operasional.';

// The id of the closed mall's local notice; no server message uses it.
const CLOSED_NOTICE_ID = 100000000;

/**
 * What a screen gets from the hook. The hook returns a new object on every render, so effects
 * should depend on single members, as ChatScreen does with messages and scrollRequest, and not on
 * the whole session.
 */
export interface ChatSession {
  /**
   * Null until the profile request has succeeded.
   */
  profile: ResponseBodyProfile | null;
  /**
   * Set before the profile request, so it can be present while profile is still null.
   */
  header: HeaderListStore | null;
  /**
   * True until the opening check says otherwise, so it also covers the time of loading and a
   * failed opening.
   */
  isMallClosed: boolean;
  /**
   * Empty before the first event; afterwards one of the STATUS texts, ready to be shown.
   */
  connectionStatus: string;
  messages: ResponseBodyChat[];
  // Anything but 'delivered' gives the message back to the input; `onLateDelivery` runs
  // when the server stored it after all, past the time-out.
  send(body: RequestBodySendChat, onLateDelivery?: () => void, onRefusal?: (text: string) => void): Promise<SendOutcome>;
  /**
   * Does nothing while the profile has no id or there is no socket.
   */
  typing(value: boolean): void;
  // Bumped whenever the conversation should scroll to its newest message.
  scrollRequest: number;
  // Why the chat could not be opened (the profile or the opening check failed); `retry`
  // opens it again from the start.
  openFailed: string | null;
  retry(): void;
}

/**
 * Builds the notice through the same decoder as server messages, so the list and the bubbles need
 * no special case for it. The sender carries the persona's name and the ADMIN type; the customer
 * is the recipient.
 */
function closedNotice(profile: ResponseBodyProfile, text: string): ResponseBodyChat {
  const now = new Date().toISOString();
  const id = profile.data?.id ?? 0;
  return ResponseBodyChat.fromJson({
    channel: '',
    from: 3,
    to: id,
    mall_id: SharedPref.mallId,
    from_data: { id: 3, name: Utils.setBOTNameByMall(), last_sign_in_at: now, user_type: ADMIN, image: '' },
    to_data: { id, name: profile.data?.name ?? '', last_sign_in_at: now, user_type: CUSTOMER, image: '' },
    data: { type: 'text', image: '', is_read: true, message: text },
    updated_at: now,
    created_at: now,
    id: CLOSED_NOTICE_ID,
  });
}

/**
 * Gives undefined for a payload that is not an array and for an empty array, so callers have to
 * check what they get before reading from it.
 */
const firstOf = (payload: unknown): unknown => (Array.isArray(payload) ? payload[0] : undefined);

// The conversation's session: login, profile, opening check, the socket and its reports.
// Reports that arrive after the screen is gone are dropped.
export function useChatSession(): ChatSession {
  const [profile, setProfile] = useState<ResponseBodyProfile | null>(null);
  const [header, setHeader] = useState<HeaderListStore | null>(null);
  const [isMallClosed, setMallClosed] = useState(true);
  const [connectionStatus, setStatus] = useState('');
  const [messages, setMessages] = useState<ResponseBodyChat[]>([]);
  const [scrollRequest, setScrollRequest] = useState(0);
  const [openFailed, setOpenFailed] = useState<string | null>(null);
  // Its only use is as a dependency of the effect below; a new value restarts the opening.
  const [attempt, setAttempt] = useState(0);
  const presenter = useRef<SocketIOPresenters | null>(null);
  // Null until the last chat or an accepted message names a channel. A ref, because the event
  // handler outlives the render it was created in and would otherwise see an old value.
  const channel = useRef<string | null>(null);
  const { mounted, later } = useMountedTimers();

  useEffect(() => {
    // Belongs to one run of the effect. It is set from the profile before the socket is created,
    // so the event handlers never filter by the starting 0.
    let customerId = 0;

    // Returns null both for a payload that can't be decoded and for a message that belongs to
    // another conversation; the caller drops either in the same way.
    const accept = (raw: unknown): ResponseBodyChat | null => {
      const message = ResponseBodyChat.tryFromJson(raw);
      if (!message || !belongsHere(message, customerId, channel.current)) return null;
      return message;
    };

    const onStateChanged = (event: EVENTS, payload: unknown) => {
      if (!mounted.current) return;
      const socket = presenter.current;
      switch (event) {
        case EVENTS.connecting:
          setStatus(STATUS.connecting);
          break;
        case EVENTS.connect:
          // Stays at connecting on purpose of the flow: the status turns online only when the
          // server answers a request, such as the one for the last chat.
          setStatus(STATUS.connecting);
          void socket?.doGetLastChat(String(customerId));
          break;
        case EVENTS.connect_error:
        case EVENTS.connect_timeout:
        case EVENTS.failure_load_data:
        case EVENTS.failure_load_last_chat_data:
          setStatus(STATUS.offline);
          break;
        // Decoding can throw on an unexpected payload. That is caught here and shown as offline,
        // so a bad reply does not escape from the event handler.
        case EVENTS.get_last_chat: {
          let rows;
          try {
            rows = ResponseBodyLastChat.fromJson(payload).data.data;
          } catch (error) {
            debugLog('error ', String(error));
            setStatus(STATUS.offline);
            break;
          }
          setStatus(STATUS.online);
          const first = rows[0];
          // A customer without an earlier chat has no row here. No history is requested then, and
          // the channel stays null until the first message brings one.
          if (first?.channel) {
            channel.current = first.channel;
            void socket?.doGetHistory(first.channel);
          }
          break;
        }
        case EVENTS.history_chat: {
          let page: ResponseBodyChat[];
          try {
            page = ResponseBodyListHistoryChat.fromJson(payload).data.data;
          } catch (error) {
            debugLog('error ', String(error));
            setStatus(STATUS.offline);
            break;
          }
          // Messages that arrived while the history loaded are kept.
          const fromHere = page.filter((m) => belongsHere(m, customerId, channel.current));
          setMessages((current) => mergeMessages(current, fromHere));
          setStatus(STATUS.online);
          void socket?.markAsRed(new RequestBodyMarkAsRead(customerId, 1, 2));
          // The delay gives the merged rows time to be laid out before the screen scrolls to the
          // end.
          later(1000, () => setScrollRequest((n) => n + 1));
          break;
        }
        case EVENTS.mark_as_read:
        case EVENTS.get_online_user:
          setStatus(STATUS.online);
          break;
        case EVENTS.send_chatting:
        case EVENTS.receive_chat_from_admin: {
          setStatus(STATUS.online);
          const message = accept(firstOf(payload));
          if (!message) break;
          // Adopts the channel only while none is known; a later message can't replace it.
          if (channel.current === null && typeof message.channel === 'string' && message.channel) channel.current = message.channel;
          setMessages((current) => mergeMessages(current, [message]));
          // Only messages from the admin raise the counter here. For the customer's own messages
          // ChatScreen schedules the scroll when sending.
          if (event === EVENTS.receive_chat_from_admin) later(1000, () => setScrollRequest((n) => n + 1));
          break;
        }
        case EVENTS.typing: {
          const report = firstOf(payload);
          if (!isJsonObject(report)) break;
          // A report of the customer's own typing must not show as the persona typing, so it only
          // confirms the connection. For others, nothing but a strict true counts as typing.
          if (report.user_type === CUSTOMER) setStatus(STATUS.online);
          else setStatus(report.typing === true ? STATUS.typing : STATUS.online);
          break;
        }
        default:
          break;
      }
    };

    // The shared end for a failed profile request and a failed opening check. The text goes into
    // openFailed, which makes the screen show its retry.
    const failOpening = (error: unknown) => {
      const text = stripException(error instanceof Error ? error.message : String(error));
      // Said, so the customer is not left before a silent chat; the page offers a retry.
      setStatus(STATUS.offline);
      setOpenFailed(text);
      Utils.getUtils(text);
    };

    const open = async () => {
      let token: string | null = null;
      try {
        const login = await SharedPref.loadDataLogin();
        if (!login) return;
        token = login.data?.accessToken ?? null;
      } catch (error) {
        debugLog('error ', String(error));
        return;
      }
      const built = HeaderListStore.fromDevice(identityOf(await deviceInfo()), token);
      // The screen may have gone during any await, so the mounted state is checked again after the
      // slow steps before state is set.
      if (!mounted.current) return;
      setHeader(built);
      let me: ResponseBodyProfile;
      try {
        me = await ProfileApi.postMethod('ResponseBodyProfile', built);
        // A reply without data or id is thrown as an error, so that it takes the same way out as a
        // failed request.
        if (!me.data || me.data.id === null) throw new Error(me.message ?? 'Gagal memuat profil');
      } catch (error) {
        if (mounted.current) failOpening(error);
        return;
      }
      if (!mounted.current) return;
      setProfile(me);
      customerId = me.data.id ?? 0;
      let isOpen: unknown;
      let closedText: unknown;
      try {
        const reply = await ConfigNetwork.doPostWithoutToken(new BodyCheck(SharedPref.mallId), ProfileApi.urlCheckMall, built);
        // A reply whose data is not an object is read as an empty one, so both values become
        // undefined instead of causing an error.
        const data = isJsonObject(reply.data) ? reply.data : {};
        isOpen = data.is_open;
        closedText = data.message;
      } catch (error) {
        debugLog('errorss : ', String(error));
        if (mounted.current) failOpening(error);
        return;
      }
      if (!mounted.current) return;
      const opening = mallOpening(isOpen);
      if (opening === 'unknown') return;
      if (opening === 'closed') {
        setMallClosed(true);
        setStatus(STATUS.offline);
        // A text of nothing but spaces counts as missing and is replaced by the fallback.
        const text = typeof closedText === 'string' && closedText.trim() ? closedText : CLOSED_FALLBACK;
        setMessages((current) => [...current, closedNotice(me, text)]);
        return;
      }
      setMallClosed(false);
      const socket = new SocketIOPresenters({ onStateChanged });
      // Stored before getSession starts, because the connect event reads the socket from this ref
      // to ask for the last chat.
      presenter.current = socket;
      await socket.getSession(customerId);
    };
    void open();

    // Runs on unmount and before each new attempt, so two sockets of this hook are not kept open
    // side by side. Clearing the ref makes send answer not_connected.
    return () => {
      presenter.current?.release();
      presenter.current = null;
    };
  }, [later, mounted, attempt]);

  // Removes the failure from the page first, then raises the counter, which lets the effect clean
  // up and open again.
  const retry = useCallback(() => {
    setOpenFailed(null);
    setStatus(STATUS.connecting);
    setAttempt((n) => n + 1);
  }, []);

  const send = useCallback(async (body: RequestBodySendChat, onLateDelivery?: () => void, onRefusal?: (text: string) => void): Promise<SendOutcome> => {
    // Read at the moment of the call, so send keeps its identity across reconnects and still uses
    // the current socket.
    const socket = presenter.current;
    if (!socket) return 'not_connected';
    return socket.sendMessageWithACK(
      body,
      () => {
        // The server's late answer can arrive after the screen is gone; its callback would then
        // touch state nobody shows.
        if (mounted.current) onLateDelivery?.();
      },
      onRefusal,
    );
  }, [mounted]);

  const typing = useCallback(
    (value: boolean) => {
      const data = profile?.data;
      if (data?.id == null) return;
      presenter.current?.isTypingWithACK(data.id, data.name ?? '', value);
    },
    [profile],
  );

  return { profile, header, isMallClosed, connectionStatus, messages, send, typing, scrollRequest, openFailed, retry };
}
