/*
 * Shows one conversation between a runner and a customer and sends text and attachments into it.
 * useRunnerRoom supplies the messages, the status line and the send and typing calls, while the
 * screen keeps the draft, the failure notice and an attachment waiting for another try. Text goes
 * straight from onSend to deliver; an attachment first passes through pickAndPreview and
 * uploadMedia, because the message carries the uploaded file's URL. Both routes stop early unless
 * the runner's id and the contact's id are known.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResponseBodyProfile } from '../../account/response/ResponseBodyProfile';
import { AttachSheet, openChatFile, openChatImage, openChatProduct, openChatVideo, pickAndPreview, type PendingUpload, type SheetRow } from '../../chat/attachFlow';
import { isBlank } from '../../chat/chatRules';
import { deliver } from '../../chat/deliver';
import { type MediaKind, uploadMedia } from '../../chat/chatUpload';
import { useMountedTimers } from '../../chat/useMountedTimers';
import { ChatAppBar, ChatInputRow, PendingUploadRow, SendFailedNotice } from '../../widgets/ChatFrame';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Debouncer } from '../../const/Debouncer';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RequestBodySendChat } from '../../socket/request/RequestBodySendChat';
import type { ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { contactId } from '../runnerRules';
import { useRunnerRoom } from '../useRunnerRoom';
import { RunnerBubble, type RunnerBubbleActions } from '../widgets/RunnerBubbles';

/**
 * These go into each outgoing message as the sender's and the receiver's type, each next to its
 * id.
 */
const RUNNER_TYPE = 3;
const CUSTOMER_TYPE = 2;

/**
 * The profile arrives as an untyped route parameter, so a parse error is turned into a null id
 * instead of breaking the first render. With a null id the room opens no connection and both send
 * routes return at once.
 */
function runnerOf(json: unknown): { id: number | null; name: string } {
  try {
    const data = ResponseBodyProfile.fromJson(json).data;
    return { id: data?.id ?? null, name: data?.name ?? '' };
  } catch {
    return { id: null, name: '' };
  }
}

const actions: RunnerBubbleActions = {
  openImage: openChatImage,
  openVideo: (url) => void openChatVideo(url),
  openFile: openChatFile,
  openProduct: (p) => void openChatProduct(p),
};

// The runner's conversation with one customer.
export function ChatRunnerScreen() {
  const params = useRouteParams<Partial<RouteParams['ChatRunnerScreen']>>();
  const insets = useSafeAreaInsets();
  // Route parameters are read on the first render and then kept, so a later change of parameters
  // does not switch the runner or the contact under an open room.
  const [runner] = useState(() => runnerOf(params.profile));
  const [row] = useState(() => params.row ?? {});
  const room = useRunnerRoom(runner.id, runner.name, row);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pending, setPending] = useState<PendingUpload | null>(null);
  // One instance has to survive all renders: successive keystrokes must reach the same debouncer,
  // and the cleanup below must cancel that very one.
  const [typingDebouncer] = useState(() => new Debouncer(500));
  const list = useRef<FlatList<ResponseBodyChat>>(null);
  const { mounted, later } = useMountedTimers();
  const persona = Utils.setBOTNameByMall();
  const to = contactId(row);

  useEffect(() => () => typingDebouncer.cancel(), [typingDebouncer]);

  // Zero is the starting value and means nothing has asked for a scroll yet. The zero-delay timer
  // lets the list take in the new messages first, and a newer request clears a timer that has not
  // fired.
  useEffect(() => {
    if (room.scrollRequest === 0) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [room.scrollRequest]);

  // The draft changes at once, but the typing report waits for the debouncer. It is then taken
  // back through a delayed second call, so the customer's side is not left with a lasting typing
  // state.
  const onChangeText = (value: string) => {
    setText(value);
    typingDebouncer.run(() => {
      room.typing(true);
      later(1000, () => room.typing(false));
    });
  };

  // Asks `url` for each media kind in turn. For a text the callback gives null, so the image field
  // becomes an empty string while video and file stay null. The zero ids are there for the types:
  // both callers have already returned when an id is null.
  const message = (type: string, body: string, url: (kind: MediaKind) => string | null) =>
    new RequestBodySendChat(runner.id ?? 0, RUNNER_TYPE, to ?? 0, CUSTOMER_TYPE, type, SharedPref.mallId, body, null, null, url('image') ?? '', url('video'), url('file'));

  // The bubble appears with the server's acknowledgement; without one the text comes back.
  const delivery = { send: room.send, setText, setNotice, mounted };

  const onSend = () => {
    if (runner.id === null || to === null) return;
    if (isBlank(text)) return;
    // The text is kept before the field is emptied, since deliver needs it to put the draft back.
    const sent = text;
    Keyboard.dismiss();
    setText('');
    setNotice(null);
    void deliver(delivery, message('text', sent, () => null), sent);
  };

  // A failed upload or send keeps the attachment for another try.
  const uploadAndSend = async (upload: PendingUpload) => {
    if (runner.id === null || to === null) return;
    setNotice(null);
    const outcome = await uploadMedia(upload.media, upload.kind);
    // The screen may have been left during the upload; nothing is then shown or sent.
    if (!mounted.current) return;
    if (!outcome.ok) {
      // Storing the upload brings up the pending row, whose retry runs this same function again.
      setPending(upload);
      void ConstWidgets.showAlert(outcome.text, null, false);
      return;
    }
    setPending(null);
    setText('');
    // The URL goes into the field of its own kind and the others get an empty string: a video
    // fills `video` and leaves `image` and `file` empty. A returned message restores the
    // attachment through onGiveBack, not the draft.
    void deliver(delivery, message(upload.kind, upload.caption, (kind) => (kind === upload.kind ? outcome.url : '')), '', {
      onGiveBack: () => setPending(upload),
      // The comparison by identity matters: if another attachment has become pending meanwhile,
      // late news about this one must not remove it.
      onLate: () => setPending((current) => (current === upload ? null : current)),
    });
  };

  // The sheet closes before the picker starts. A falsy result ends the flow without touching the
  // draft or an attachment already pending.
  const attach = async (sheetRow: SheetRow) => {
    setSheetOpen(false);
    const upload = await pickAndPreview(sheetRow, () => mounted.current);
    if (upload) await uploadAndSend(upload);
  };

  return (
    <View style={styles.page} testID="runner-room">
      <ChatAppBar
        title={params.name ?? ''}
        status={room.connectionStatus}
        avatarLabel={null}
        testIDs={{ back: 'runner-room-back', title: 'runner-room-name', status: 'runner-room-status' }}
      />
      <View style={styles.listBox} role="main">
        <FlatList
          ref={list}
          data={room.messages}
          keyExtractor={(m, i) => (m.id === null ? `n-${i}` : `m-${m.id}`)}
          renderItem={({ item }) => <RunnerBubble message={item} actions={actions} persona={persona} />}
          // The room shows its newest message, also once a picture above it has loaded.
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          contentContainerStyle={styles.listContent}
          testID="runner-room-list"
        />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        {pending ? <PendingUploadRow name={pending.media.name} onRetry={() => void uploadAndSend(pending)} onDrop={() => setPending(null)} prefix="runner" /> : null}
        <SendFailedNotice text={notice} testID="runner-send-failed" />
        <ChatInputRow value={text} onChangeText={onChangeText} onAttach={() => setSheetOpen(true)} onSend={onSend} prefix="runner" />
      </View>
      <AttachSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={(r) => void attach(r)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  listBox: { flex: 1 },
  listContent: { paddingVertical: 8 },
});
