/*
 * Turns the messages of useChatSession into a list of day labels and bubbles, and turns typing,
 * sending and attaching into calls on that session. Typed text and an attached product leave
 * through onSend; a picked medium goes through attach and uploadAndSend, which uploads it first
 * and then sends its URL. Both paths hand a request body to deliver, with callbacks that restore
 * or clear the draft. Scrolling to the newest message goes through scrollToEnd, whose time stamp
 * lets followEnd keep up with rows that grow later.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Debouncer } from '../../const/Debouncer';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RequestBodySendChat } from '../../socket/request/RequestBodySendChat';
import type { ProductChat, ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { attachedProductOf, getSpecialPrice, type AttachedProduct } from '../attachedProduct';
import { AttachSheet, openChatFile, openChatImage, openChatProduct, openChatVideo, pickAndPreview, type PendingUpload, type SheetRow } from '../attachFlow';
import { groupByDay, isBlank, isOwn, SEND_FAILED_TEXT, type BubbleActions } from '../chatRules';
import { deliver } from '../deliver';
import { type MediaKind, uploadMedia } from '../chatUpload';
import { useChatSession } from '../useChatSession';
import { useMountedTimers } from '../useMountedTimers';
import { ChatBubble } from '../widgets/ChatBubbles';
import { ChatIcon } from '../../widgets/ChatIcons';
import { ChatAppBar, ChatInputRow, PendingUploadRow, SendFailedNotice } from '../../widgets/ChatFrame';
import { submitData } from '../chatCart';
import { FailedState } from '../../widgets/ListStates';

/**
 * Serves both as the chip's label and as the text the chip puts into the input. Pressing the chip
 * sends nothing; the customer still has to press send.
 */
export const QUICK_REPLY = 'Hi, apakah barang ini ready ?';
/**
 * How long after scrollToEnd a change of the list's content height is still followed. With 3000, a
 * picture that loads 2000 ms after the request moves the list again, one that loads at 3000 ms or
 * later does not.
 */
const FOLLOW_END_MS = 3000;
export { SEND_FAILED_TEXT };
// Every row knows its day's label, for the label of the topmost visible day.
type Row = { kind: 'day'; key: string; label: string } | { kind: 'message'; key: string; label: string; message: ResponseBodyChat };
/**
 * Kept outside the component so that its identity stays the same: FlatList does not accept a
 * changed viewabilityConfig after mounting. At 1 percent, a row counts as visible as soon as a
 * sliver of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

// The customer's conversation with the mall, answered under the persona's name.
export function ChatScreen() {
  const params = useRouteParams<RouteParams['ChatScreen']>();
  const insets = useSafeAreaInsets();
  const session = useChatSession();
  // Read from the route once, on the first render. Later renders keep the state, so a product the
  // customer removed does not come back from the params.
  const [product, setProduct] = useState<AttachedProduct | null>(() => attachedProductOf(params?.product));
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const [showJumpButton, setShowJumpButton] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds an upload only after it failed or its message was not delivered; PendingUploadRow then
  // offers to retry or drop it.
  const [pending, setPending] = useState<PendingUpload | null>(null);
  const list = useRef<FlatList<Row>>(null);
  const { mounted, later } = useMountedTimers();
  const scrollSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The state initialiser creates one debouncer for the screen's whole life. Built in the render
  // body, each render would get a new one and could not hold back the previous one's pending run.
  const [typingDebouncer] = useState(() => new Debouncer(500));
  const persona = Utils.setBOTNameByMall();
  // Null until the profile has loaded. Until then renderRow treats messages as received, because
  // ownership can't be decided.
  const customerId = session.profile?.data?.id ?? null;

  // The settle timer and the debouncer are not registered with useMountedTimers, so they have to
  // be cancelled here.
  useEffect(() => {
    return () => {
      if (scrollSettle.current) clearTimeout(scrollSettle.current);
      typingDebouncer.cancel();
    };
  }, [typingDebouncer]);

  // When the end was asked for lately, rows that grow afterwards (a picture that loads)
  // are followed too.
  const endAskedAt = useRef(0);
  // Stamps the time before scrolling, so that content which grows after this call still falls
  // inside the window followEnd checks. The empty dependency list keeps the function's identity
  // stable for the effect below.
  const scrollToEnd = useCallback(() => {
    endAskedAt.current = Date.now();
    list.current?.scrollToEnd({ animated: true });
  }, []);
  // Runs on each change of content size. It jumps without animation, and leaves endAskedAt alone,
  // so that growing rows do not extend the window by themselves.
  const followEnd = () => {
    if (Date.now() - endAskedAt.current < FOLLOW_END_MS) list.current?.scrollToEnd({ animated: false });
  };

  // The counter starts at 0, so mounting alone doesn't scroll. A counter rather than a flag makes
  // a second request, say from 1 to 2, run the effect again.
  useEffect(() => {
    if (session.scrollRequest > 0) scrollToEnd();
  }, [session.scrollRequest, scrollToEnd]);

  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    for (const group of groupByDay(session.messages)) {
      out.push({ kind: 'day', key: `day-${group.key}`, label: group.label });
      // A message without an id gets its row index as key: as the second row, after one day label,
      // it becomes m-1. Such a key shifts when rows are inserted before it.
      for (const m of group.messages) out.push({ kind: 'message', key: `m-${m.id ?? out.length}`, label: group.label, message: m });
    }
    return out;
  }, [session.messages]);
  // The day of the topmost visible row, shown above the list once its own label has
  // scrolled away. Drawn in a row of its own, it never covers a bubble.
  const [topDay, setTopDay] = useState<string | null>(null);
  // Held in state because FlatList does not allow this callback to change between renders. It may
  // therefore use only values that never change, such as the setter; any other state read here
  // would stay at its first value.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    const top = viewableItems.find((v) => v.isViewable)?.item;
    // When a day row itself is on top, the label is cleared so the same day is not shown twice.
    setTopDay(top && top.kind === 'message' ? top.label : null);
  });

  const onChangeText = (value: string) => {
    setText(value);
    // Each keystroke goes through the debouncer, so a burst of typing is not reported letter by
    // letter. Once it fires, typing is reported as true and 1000 ms later as false.
    typingDebouncer.run(() => {
      session.typing(true);
      later(1000, () => session.typing(false));
    });
  };

  const delivery = { send: session.send, setText, setNotice, mounted };

  const onSend = () => {
    const me = session.profile?.data;
    // The loose comparison covers both a profile not yet loaded and one without an id.
    if (me?.id == null) return;
    // Nothing typed and nothing attached: nothing to send.
    if (isBlank(text) && !product) return;
    // An attached product decides the type, and the text may then be blank. The three media fields
    // stay unfilled here; uploadAndSend is the path that fills them.
    const body = new RequestBodySendChat(
      me.id, 1, 1, 2,
      product ? 'product' : 'text',
      SharedPref.mallId,
      text,
      product?.id ?? null,
      product?.variantId ?? null,
      '', null, null,
    );
    // Remembered before the state is cleared, because both callbacks below need this exact object.
    const attached = product;
    Keyboard.dismiss();
    setText('');
    setProduct(null);
    setShowJumpButton(false);
    setNotice(null);
    // Own messages do not raise the session's scrollRequest, so the screen asks for the scroll
    // itself, after giving the new row a second to appear.
    later(1000, scrollToEnd);
    void deliver(delivery, body, text, {
      // A product attached in the meantime wins over the one given back. If A was sent and B is
      // attached when A fails, B stays.
      onGiveBack: () => setProduct((current) => current ?? attached),
      // After a late delivery the returned product is removed, but only if it is still the same
      // object, so a newer choice survives.
      onLate: () => setProduct((current) => (current === attached ? null : current)),
    });
  };

  // Runs for a fresh pick and for a retry from the pending row alike. A retry starts over with the
  // upload, even when only the delivery had failed.
  const uploadAndSend = async (upload: PendingUpload) => {
    const me = session.profile?.data;
    if (me?.id == null) return;
    setNotice(null);
    const outcome = await uploadMedia(upload.media, upload.kind);
    if (!mounted.current) return;
    if (!outcome.ok) {
      // The attachment is kept for another try.
      setPending(upload);
      void ConstWidgets.showAlert(outcome.text, null, false);
      return;
    }
    // The pending row goes away as soon as the upload succeeds; onGiveBack puts it back if the
    // message is not delivered.
    setPending(null);
    // Fills only the field that matches the kind. For a video, image and file become empty strings
    // and video gets the uploaded URL.
    const url = (kind: MediaKind) => (upload.kind === kind ? outcome.url : '');
    const body = new RequestBodySendChat(me.id, 1, 1, 2, upload.kind, SharedPref.mallId, upload.caption, null, null, url('image'), url('video'), url('file'));
    setText('');
    setProduct(null);
    const sent = await deliver(delivery, body, '', {
      onGiveBack: () => setPending(upload),
      onLate: () => {
        setPending((current) => (current === upload ? null : current));
        later(1000, scrollToEnd);
      },
    });
    if (sent === 'delivered' && mounted.current) later(1000, scrollToEnd);
  };

  const attach = async (row: SheetRow) => {
    setSheetOpen(false);
    // The mounted state is passed as a function, so that the flow reads its value at that moment,
    // not the one from when picking began.
    const upload = await pickAndPreview(row, () => mounted.current);
    if (upload) await uploadAndSend(upload);
  };

  const actions: BubbleActions = {
    openImage: openChatImage,
    openVideo: (url) => void openChatVideo(url),
    openFile: openChatFile,
    openProduct: (p: ProductChat) => void openChatProduct(p),
    addToCart: (p: ProductChat) => void submitData(p, session.header),
  };

  // Each scroll event restarts a 150 ms timer, so the position is judged only once scrolling
  // rests. The end has a tolerance of 4: with content 1800 high and a viewport of 600, offset 1196
  // already counts as the bottom.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (scrollSettle.current) clearTimeout(scrollSettle.current);
    scrollSettle.current = setTimeout(() => {
      const offset = contentOffset.y;
      const atBottom = offset + layoutMeasurement.height >= contentSize.height - 4;
      // At or above the very top the button is left as it is.
      if (offset <= 0) return;
      if (atBottom) setShowJumpButton(false);
      else later(3000, () => setShowJumpButton(true));
    }, 150);
  };

  const renderRow = ({ item }: { item: Row }) =>
    item.kind === 'day' ? (
      <View style={styles.dayRow} pointerEvents="none">
        <Text style={styles.dayLabel} testID="chat-day-label">
          {item.label}
        </Text>
      </View>
    ) : (
      <ChatBubble message={item.message} own={customerId !== null && isOwn(item.message, customerId)} persona={persona} actions={actions} />
    );

  // The input row depends on isMallClosed, which starts as true in the session, so it appears only
  // after the opening check has found the mall open.
  return (
    <View style={styles.page} testID="chat-screen">
      <ChatAppBar
        title={persona}
        status={session.connectionStatus}
        avatarLabel={`Foto ${persona}`}
        testIDs={{ back: 'chat-back', title: 'chat-persona', status: 'chat-status' }}
      />
      <View style={styles.listBox} role="main">
        {rows.length > 0 ? (
          <View style={styles.topDay} testID="chat-top-day">
            <Text style={styles.dayLabel}>{topDay ?? ''}</Text>
          </View>
        ) : null}
        {session.openFailed !== null ? (
          <FailedState text={session.openFailed} onRetry={session.retry} testID="chat-open-failed" retryTestID="chat-open-retry" />
        ) : null}
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={renderRow}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          bounces={false}
          overScrollMode="never"
          onScroll={onScroll}
          onContentSizeChange={followEnd}
          scrollEventThrottle={100}
          contentContainerStyle={styles.listContent}
          testID="chat-list"
        />
        {showJumpButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ke pesan terbaru"
            onPress={() => {
              // The scroll runs in a later timer turn, after this press handler has finished. If
              // the list is gone by then, the optional call in scrollToEnd does nothing.
              setShowJumpButton(false);
              setTimeout(scrollToEnd, 0);
            }}
            style={[styles.jump, { backgroundColor: Utils.setColorByMall() }]}
            testID="chat-jump"
          >
            <ChatIcon name="doubleDown" color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        {product ? (
          <>
            <View style={[styles.preview, { backgroundColor: Utils.setColorChatByMall() }]} testID="chat-product-preview">
              {product.imageUrl ? <Image source={{ uri: product.imageUrl }} style={styles.previewImage} accessibilityLabel={product.title} /> : null}
              <View style={styles.previewText}>
                <Text numberOfLines={1} style={styles.previewTitle}>{`${product.title} `}</Text>
                <Text numberOfLines={2}>{Utils.numberFormatIDR(getSpecialPrice(product))}</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Hapus produk" onPress={() => setProduct(null)} style={styles.previewRemove} testID="chat-product-remove">
                <ChatIcon name="close" size={20} color="#616161" />
              </Pressable>
            </View>
            <View style={styles.chips}>
              <Pressable accessibilityRole="button" onPress={() => setText(QUICK_REPLY)} style={styles.chip} testID="chat-quick-reply">
                <Text style={styles.chipText}>{QUICK_REPLY}</Text>
              </Pressable>
            </View>
          </>
        ) : null}
        {pending ? <PendingUploadRow name={pending.media.name} onRetry={() => void uploadAndSend(pending)} onDrop={() => setPending(null)} prefix="chat" /> : null}
        <SendFailedNotice text={notice} testID="chat-send-failed" />
        {session.isMallClosed ? null : (
          <ChatInputRow value={text} onChangeText={onChangeText} onAttach={() => setSheetOpen(true)} onSend={onSend} prefix="chat" />
        )}
      </View>
      <AttachSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={(row) => void attach(row)} />
    </View>
  );
}

/**
 * The fixed height of topDay keeps the list from shifting when the label switches between blank
 * and a day.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  listBox: { flex: 1 },
  listContent: { paddingVertical: 8 },
  dayRow: { alignItems: 'center', paddingVertical: 6 },
  dayLabel: { fontSize: 12, color: '#616161' },
  topDay: { alignItems: 'center', justifyContent: 'center', height: 24 },
  jump: { position: 'absolute', right: 16, bottom: 16, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  preview: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  previewImage: { width: 64, height: 64, borderRadius: 6 },
  previewText: { flex: 1, marginLeft: 8 },
  previewTitle: { fontWeight: '600' },
  previewRemove: { alignSelf: 'flex-start', padding: 6 },
  chips: { flexDirection: 'row', padding: 8 },
  chip: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13 },
});
