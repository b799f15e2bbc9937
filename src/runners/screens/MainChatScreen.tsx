/*
 * Lists the runner's conversations and keeps them current. A profile load comes first; when it
 * finishes with a runner id, a socket presenter is created and asked for a session, and its
 * connect and incoming-message events make ChatController load the contacts. Typing reports are
 * stored on the presenter itself and read from there during rendering. Controllers and presenter
 * live outside React state, so changes to them show after a call to rebuild. Leaving the screen
 * releases the listeners and the socket.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { ChatIcon } from '../../widgets/ChatIcons';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { clickActionOf } from '../../dashboard/pushRouting';
import { localNotificationsPlugin, notificationId } from '../../platform/localNotifications';
import { onForegroundMessage, onNotificationOpened, type PushMessage } from '../../platform/push';
import type { EVENTS as EventsType, SocketContract } from '../../socket/presenters/EVENTS';
import { EVENTS } from '../../socket/presenters/EVENTS';
import { SocketIOPresenters } from '../../socket/presenters/SocketRunnerPresenters';
import { ScaledImage } from '../../widgets/ScaledImage';
import { ChatController, OnRequestListChat, type ContactRow } from '../controllers/ChatController';
import { OnRequestProfile, ProfileController } from '../controllers/ProfileController';
import { doLogout } from '../runnerLogout';
import { contactName, isRowRead, rowSubtitle, TYPING_TEXT, type Subtitle } from '../runnerRules';

/**
 * Socket payloads are unpacked from an array. [{ typing: true }] gives the object, while an empty
 * array, a payload that is no array, or a first item that is null or a plain value gives null.
 */
const firstOf = (payload: unknown): Record<string, unknown> | null => {
  const first = Array.isArray(payload) ? payload[0] : null;
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : null;
};

/**
 * A push without a notification part has no text to show and is passed over. The id is worked out
 * from title and body, and a failure to display is logged without disturbing the caller.
 */
function showPush(message: PushMessage): void {
  if (!message.notification) return;
  const title = message.notification.title ?? '';
  const body = message.notification.body ?? '';
  localNotificationsPlugin
    .show({ id: notificationId(title, body), title, body, payload: clickActionOf(message) })
    .catch((error: unknown) => debugLog('error ', String(error)));
}

/**
 * Typing, image and file have a fixed look; the default case is the one that reads `text` and
 * `bold` from the subtitle.
 */
function SubtitleView({ subtitle }: { subtitle: Subtitle }) {
  switch (subtitle.kind) {
    case 'typing':
      return <Text style={[styles.subtitle, styles.typing]}>{TYPING_TEXT}</Text>;
    case 'image':
      return <ChatIcon name="image" size={18} color="#757575" />;
    case 'file':
      return <ChatIcon name="file" size={18} color="#757575" />;
    default:
      return (
        <Text style={[styles.subtitle, subtitle.bold && styles.bold]} numberOfLines={2}>
          {subtitle.text}
        </Text>
      );
  }
}

/**
 * Gives the subtitle in words for the row's accessibility label, because the image and file
 * subtitles are drawn as icons without text.
 */
const spoken = (subtitle: Subtitle) =>
  subtitle.kind === 'typing' ? TYPING_TEXT : subtitle.kind === 'image' ? 'Gambar' : subtitle.kind === 'file' ? 'Berkas' : subtitle.text;

// The runner mode's home: the runner's conversations, live.
export function MainChatScreen() {
  const insets = useSafeAreaInsets();
  const [profile] = useState(() => new ProfileController());
  const [chat] = useState(() => new ChatController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, so the event handler and `open` reach the current presenter whichever render created
  // them. Replacing it does not render anything by itself.
  const presenter = useRef<SocketIOPresenters | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect may run more than once
    // on the same component.
    mounted.current = true;
    const view: SocketContract = {
      onStateChanged(event: EventsType, payload: unknown) {
        if (!mounted.current) return;
        switch (event) {
          // A new connection and an incoming message are treated alike: the whole contact list is
          // loaded again rather than one row being patched.
          case EVENTS.connect:
          case EVENTS.receive_chat_from_admin:
            void chat.doGetListChat(new OnRequestListChat(chat), profile);
            break;
          case EVENTS.runner_typing: {
            const report = firstOf(payload);
            const socket = presenter.current;
            if (!report || !socket) return;
            // The id may arrive as text: "42" becomes 42, while "abc" becomes NaN and is stored as
            // null, so it names no contact. `typing` must be exactly true; the string "true"
            // counts as not typing.
            const id = Number(report.user_id);
            socket.typingUserId = Number.isInteger(id) ? id : null;
            socket.isTyping = report.typing === true;
            break;
          }
          default:
            // Returning skips the rebuild below, so events this screen does not use cost no
            // render.
            return;
        }
        rebuild();
      },
    };

    // Each finished profile load connects anew; an ended session logs out. Another
    // failure keeps an earlier profile, or shows its text with the refresh.
    const connect = () => {
      // The profile listener also fires while a load is under way; connecting waits until it has
      // finished.
      if (!mounted.current || profile.isLoading) return;
      // This is tested before the profile, since an ended session must log out even if an earlier
      // profile is still held.
      if (profile.sessionEnded) {
        void doLogout();
        return;
      }
      if (!profile.profileResponse || profile.runnerId === null) return;
      // The old presenter is released and the ref points to the new one before getSession is
      // called, so a typing report from the new connection is written to the presenter that
      // rendering reads.
      const socket = new SocketIOPresenters(view);
      presenter.current?.release();
      presenter.current = socket;
      void socket.getSession(profile.runnerId);
    };

    // Each entry is a function that undoes one registration; a new subscription belongs in this
    // list, or it would outlive the screen.
    const releases = [
      profile.addListener(() => {
        // The render is requested first because connect returns early while loading and after a
        // failure, and those states have to show too.
        rebuild();
        connect();
      }),
      chat.addListener(rebuild),
      localNotificationsPlugin.initialize(() => rebuild()),
      onForegroundMessage((message) => {
        if (!mounted.current) return;
        rebuild();
        showPush(message);
      }),
      // A tapped notification opens nothing.
      onNotificationOpened(() => rebuild()),
    ];
    // Started after the listeners are in place, so that no change of the profile goes unnoticed.
    void profile.doGetProfile(new OnRequestProfile(profile));

    return () => {
      // Cleared before anything is released, so an event raised during the release is already
      // ignored.
      mounted.current = false;
      releases.forEach((release) => release());
      presenter.current?.release();
      presenter.current = null;
    };
  }, [chat, profile]);

  // A refresh goes through the profile and not straight to the contacts. Its completion reaches
  // connect, which replaces the socket, and the new connection then loads the list.
  const refresh = () => void profile.doGetProfile(new OnRequestProfile(profile));

  // The row is marked as selected even when no profile is there to open the room with. After the
  // push settles, the presenter is asked for its session again; the mounted flag and the runner id
  // are checked anew because both can change during the wait.
  const open = async (row: ContactRow) => {
    chat.setSelectedChat(row);
    const body = profile.profileResponse?.data;
    if (!body || profile.runnerId === null) return;
    await NavigatorScreen.push(Routes.ChatRunnerScreen, { profile: body, name: contactName(row), row });
    if (!mounted.current || profile.runnerId === null) return;
    void presenter.current?.getSession(profile.runnerId);
  };

  const socket = presenter.current;
  const renderRow = ({ item }: { item: ContactRow }) => {
    // Until a presenter exists there is no typing contact, so null and false are passed and the
    // row shows its ordinary subtitle.
    const subtitle = rowSubtitle(item, socket?.typingUserId ?? null, socket?.isTyping ?? false);
    // Used twice, for the red dot and for the spoken label. An unread picture from a contact named
    // Ani reads "Ani, Gambar, belum dibaca".
    const read = isRowRead(item);
    const name = contactName(item);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${spoken(subtitle)}${read ? '' : ', belum dibaca'}`}
        onPress={() => void open(item)}
        style={styles.row}
        testID="runner-contact"
      >
        <Image source={require('../../../assets/images/ic_mirel.png')} style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no" />
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1} testID="runner-contact-name">
            {name}
          </Text>
          <View testID={`runner-contact-subtitle-${subtitle.kind}`}>
            <SubtitleView subtitle={subtitle} />
          </View>
        </View>
        {read ? null : <View style={styles.dot} testID="runner-contact-unread" />}
      </Pressable>
    );
  };

  // Stays null as long as a profile is held, so a failed refresh leaves the list on screen instead
  // of replacing it with the error.
  const failure = !profile.isLoading && !profile.profileResponse ? profile.errorText : null;

  // The body has three states, tested in order: loading, failure, list. A row's key is its
  // channel, else its id, else its position: a row with no channel and id 7 gets "7". Falling back
  // to the position ties the key to the order of the list.
  return (
    <View style={styles.page} testID="runner-chat-list">
      <View style={[styles.appBar, { backgroundColor: Utils.setColorByMall(), paddingTop: insets.top }]} accessibilityRole="header">
        <Text style={styles.title} numberOfLines={1}>
          Chat Runner
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Muat ulang" onPress={refresh} style={styles.action} testID="runner-refresh">
          <ChatIcon name="refresh" color="#FFFFFF" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Keluar" onPress={() => void doLogout()} style={styles.action} testID="runner-exit">
          <ChatIcon name="exit" color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.body} role="main">
        {profile.isLoading ? (
          <View style={styles.center} testID="runner-loading">
            <ScaledImage source={Utils.setLoadingImageByMall()} scale={1.5} accessibilityLabel="Memuat" />
          </View>
        ) : failure ? (
          <View style={styles.center}>
            <Text style={styles.failure} accessibilityRole="alert" testID="runner-list-error">
              {failure}
            </Text>
            <Pressable accessibilityRole="button" onPress={refresh} style={[styles.retry, { backgroundColor: Utils.setColorByMall() }]} testID="runner-retry">
              <Text style={styles.retryText}>Coba lagi</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            data={chat.contacts}
            keyExtractor={(row, i) => String(row.channel ?? row.id ?? i)}
            renderItem={renderRow}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            testID="runner-contacts"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The avatar and the unread dot are circles because the radius is half the side: 20 of 40 and 5 of
 * 10. The divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: '#C62828', textAlign: 'center', marginBottom: 16 },
  retry: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 64 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: 16 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  subtitle: { fontSize: 14, color: '#616161' },
  typing: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#F44336', marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
