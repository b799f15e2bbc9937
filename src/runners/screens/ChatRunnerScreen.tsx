import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResponseBodyProfile } from '../../account/response/ResponseBodyProfile';
import { AttachSheet, openChatFile, openChatImage, openChatProduct, openChatVideo, pickAndPreview, type SheetRow } from '../../chat/attachFlow';
import { SEND_FAILED_TEXT } from '../../chat/chatRules';
import { type MediaKind, uploadMedia } from '../../chat/chatUpload';
import { useMountedTimers } from '../../chat/useMountedTimers';
import { ChatIcon } from '../../chat/widgets/ChatIcons';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Debouncer } from '../../const/Debouncer';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RequestBodySendChat } from '../../socket/request/RequestBodySendChat';
import type { ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { contactId } from '../runnerRules';
import { useRunnerRoom } from '../useRunnerRoom';
import { RunnerBubble, type RunnerBubbleActions } from '../widgets/RunnerBubbles';

const RUNNER_TYPE = 3;
const CUSTOMER_TYPE = 2;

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
  const [runner] = useState(() => runnerOf(params.profile));
  const [row] = useState(() => params.row ?? {});
  const room = useRunnerRoom(runner.id, runner.name, row);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [typingDebouncer] = useState(() => new Debouncer(500));
  const list = useRef<FlatList<ResponseBodyChat>>(null);
  const { mounted, later } = useMountedTimers();
  const persona = Utils.setBOTNameByMall();
  const to = contactId(row);

  useEffect(() => () => typingDebouncer.cancel(), [typingDebouncer]);

  useEffect(() => {
    if (room.scrollRequest === 0) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [room.scrollRequest]);

  const onChangeText = (value: string) => {
    setText(value);
    typingDebouncer.run(() => {
      room.typing(true);
      later(1000, () => room.typing(false));
    });
  };

  const message = (type: string, body: string, url: (kind: MediaKind) => string | null) =>
    new RequestBodySendChat(runner.id ?? 0, RUNNER_TYPE, to ?? 0, CUSTOMER_TYPE, type, SharedPref.mallId, body, null, null, url('image') ?? '', url('video'), url('file'));

  // The bubble appears with the server's acknowledgement; without one the text comes back.
  const deliver = async (body: RequestBodySendChat, restore: string) => {
    const delivered = await room.send(body);
    if (delivered || !mounted.current) return;
    if (restore) setText((current) => (current ? `${restore}\n${current}` : restore));
    setNotice(SEND_FAILED_TEXT);
  };

  const onSend = () => {
    if (runner.id === null || to === null) return;
    const sent = text;
    Keyboard.dismiss();
    setText('');
    setNotice(null);
    void deliver(message('text', sent, () => null), sent);
  };

  const attach = async (sheetRow: SheetRow) => {
    setSheetOpen(false);
    const upload = await pickAndPreview(sheetRow, () => mounted.current);
    if (!upload || runner.id === null || to === null) return;
    setNotice(null);
    const outcome = await uploadMedia(upload.media, upload.kind);
    if (!mounted.current) return;
    if (!outcome.ok) {
      void ConstWidgets.showAlert(outcome.text, null, false);
      return;
    }
    setText('');
    void deliver(message(upload.kind, upload.caption, (kind) => (kind === upload.kind ? outcome.url : '')), '');
  };

  return (
    <View style={styles.page} testID="runner-room">
      <View style={[styles.appBar, { backgroundColor: Utils.setColorByMall(), paddingTop: insets.top }]} accessibilityRole="header">
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} style={styles.back} testID="runner-room-back">
          <ArrowBackIcon color="#FFFFFF" />
        </Pressable>
        <Image source={Utils.setChatImageAdmin()} style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no" />
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} testID="runner-room-name">
            {params.name ?? ''}
          </Text>
          <Text style={styles.status} numberOfLines={1} testID="runner-room-status" accessibilityLiveRegion="polite">
            {room.connectionStatus}
          </Text>
        </View>
      </View>
      <View style={styles.listBox} role="main">
        <FlatList
          ref={list}
          data={room.messages}
          keyExtractor={(m, i) => (m.id === null ? `n-${i}` : `m-${m.id}`)}
          renderItem={({ item }) => <RunnerBubble message={item} actions={actions} persona={persona} />}
          contentContainerStyle={styles.listContent}
          testID="runner-room-list"
        />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        {notice ? (
          <Text style={styles.notice} testID="runner-send-failed" accessibilityLiveRegion="assertive">
            {notice}
          </Text>
        ) : null}
        <View style={styles.inputRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Lampirkan" onPress={() => setSheetOpen(true)} style={styles.iconButton} testID="runner-attach">
            <ChatIcon name="attach" color="#616161" />
          </Pressable>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="type something"
            multiline
            style={styles.input}
            accessibilityLabel="Pesan"
            testID="runner-input"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Kirim" onPress={onSend} style={styles.iconButton} testID="runner-send">
            <ChatIcon name="send" color={Utils.setColorByMall()} />
          </Pressable>
        </View>
      </View>
      <AttachSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={(r) => void attach(r)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 18, marginRight: 10 },
  titleBox: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  status: { color: '#FFFFFF', fontSize: 12 },
  listBox: { flex: 1 },
  listContent: { paddingVertical: 8 },
  notice: { color: '#C62828', paddingHorizontal: 12, paddingTop: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD', padding: 6 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minHeight: 40, maxHeight: 160, paddingHorizontal: 8, fontSize: 15 },
});
