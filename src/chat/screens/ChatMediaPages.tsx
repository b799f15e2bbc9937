/*
 * Lets the user look at a picked picture, PDF or video and caption it before sending, and shows
 * received pictures and videos full screen. Each page reads its content from the route parameters
 * and answers through NavigatorScreen.pop, whose value reaches whoever pushed the page.
 * pickAndPreview in the attachment flow sends only on an array that starts with "send", so any
 * other way of closing drops the file. The pages themselves upload nothing.
 */
import { useEvent } from 'expo';
import { Image as NetworkImage } from 'expo-image';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../widgets/Text';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { ChatIcon } from '../../widgets/ChatIcons';

// The full-screen pages of chat media: the previews before sending and the viewers of
// received pictures and videos. Each video page owns its player; the hook releases it
// when the page closes.

const NOT_SEND = ['not_send', null] as const;

/**
 * Leaves the choice of what to pop to the page. With overlay the bar leaves the layout and floats
 * over the content, so a page must place it after that content for the button to stay on top and
 * receive taps.
 */
function CloseBar({ onClose, overlay = false }: { onClose: () => void; overlay?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, overlay && styles.overlayBar, { paddingTop: insets.top }]} accessibilityRole="header">
      <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={styles.close} testID="media-close">
        <ChatIcon name="close" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

// The caption field and the send icon; sending closes the page with ["send", caption].
function CaptionRow() {
  const insets = useSafeAreaInsets();
  // Lives only as long as the page. Sending without typing gives ["send", ""], which still counts
  // as a send, with an empty caption.
  const [caption, setCaption] = useState('');
  // The tag must come first, since pickAndPreview tests result[0] and reads the caption from
  // result[1]. The text goes out as typed, without trimming.
  const send = () => NavigatorScreen.pop(['send', caption]);
  return (
    <View style={[styles.captionRow, { paddingBottom: insets.bottom + 8 }]}>
      <TextInput
        value={caption}
        onChangeText={setCaption}
        placeholder="Add caption"
        placeholderTextColor="#9E9E9E"
        multiline
        style={styles.caption}
        accessibilityLabel="Keterangan"
        testID="media-caption"
        onSubmitEditing={send}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Kirim" onPress={send} style={styles.send} testID="media-send">
        <ChatIcon name="send" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The "cover" mode fills the space and cuts off what does not fit. Only the display is cropped:
 * the caller keeps the picked file and sends that, not anything from this page.
 */
export function ImagePrevSendScreen() {
  const { uri } = useRouteParams<RouteParams['ImagePrevSendScreen']>();
  return (
    <View style={styles.page} testID="image-preview-screen">
      <CloseBar onClose={() => NavigatorScreen.pop(NOT_SEND)} />
      <View style={styles.content} role="main">
        <Image source={{ uri }} style={styles.cover} resizeMode="cover" accessibilityLabel="Gambar yang akan dikirim" />
      </View>
      <CaptionRow />
    </View>
  );
}

export function PDFPrevSendScreen() {
  // Only the name is used, although the caller passes the uri too: the document's pages are not
  // rendered.
  const { name } = useRouteParams<RouteParams['PDFPrevSendScreen']>();
  return (
    <View style={styles.page} testID="pdf-preview-screen">
      <CloseBar onClose={() => NavigatorScreen.pop(NOT_SEND)} />
      <View style={[styles.content, styles.centred]} role="main">
        <ChatIcon name="pdf" size={96} color="#FFFFFF" />
        <Text style={styles.white} testID="pdf-preview-name">
          {name}
        </Text>
      </View>
      <CaptionRow />
    </View>
  );
}

// Every play starts the clip again from its beginning, at full volume, looping.
function doPlay(player: VideoPlayer): void {
  player.volume = 1;
  // Set before play() so that playback does not first go on from the old position. A clip paused
  // at 7 seconds starts again at 0, so the preview's button pauses but does not resume.
  player.currentTime = 0;
  player.play();
}

/**
 * Closing pops no value at all, unlike the other previews. pickAndPreview treats both alike,
 * because its array check fails here and its "send" check fails there.
 */
export function VideoPrevSendScreen() {
  const { uri } = useRouteParams<RouteParams['VideoPrevSendScreen']>();
  // The callback sets the player up when it is created. It does not call play(), so the clip waits
  // for the first tap, which matches the false that playing starts with.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  // Follows the taps, not the player's events. That relies on the loop setting: a clip that
  // stopped at its end would leave this true, with the play icon missing and the label still
  // "Jeda".
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    if (playing) player.pause();
    else doPlay(player);
    setPlaying(!playing);
  };
  // The order of the children matters. The press layer comes after the video and fills the
  // content, so a tap anywhere on it toggles playback, while the close bar comes later still and
  // keeps its own taps.
  return (
    <View style={styles.page} testID="video-preview-screen">
      <View style={[styles.content, styles.centred]} role="main">
        <VideoView player={player} style={styles.video} nativeControls={false} contentFit="contain" />
        {playing ? null : (
          <View style={styles.centreIcon} pointerEvents="none">
            <ChatIcon name="play" size={64} color="#FFFFFF" />
          </View>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'Jeda' : 'Putar'} onPress={toggle} style={StyleSheet.absoluteFill} testID="video-preview-play" />
      </View>
      <CloseBar overlay onClose={() => NavigatorScreen.pop()} />
      <CaptionRow />
    </View>
  );
}

/**
 * The value popped on closing has no effect here, since openChatImage ignores it. A null caption
 * leaves the text line empty and gives the picture the general label "Gambar".
 */
export function ImageViewChat() {
  const { imageUrl, caption } = useRouteParams<RouteParams['ImageViewChat']>();
  // Never set back to false: after a load error the picture is gone while the bar and caption
  // stay, and only opening the page again makes a new attempt.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.page} testID="image-view-screen">
      <CloseBar onClose={() => NavigatorScreen.pop(NOT_SEND)} />
      <View style={styles.content} role="main">
        {failed ? null : (
          // Straight from the network, scaled down to fit and never enlarged.
          <NetworkImage
            source={{ uri: imageUrl }}
            cachePolicy="none"
            contentFit="scale-down"
            style={styles.fit}
            onError={() => setFailed(true)}
            accessibilityLabel={caption ?? 'Gambar'}
            testID="image-view-picture"
          />
        )}
      </View>
      <Text style={[styles.white, styles.viewCaption]} testID="image-view-caption">
        {caption ?? ''}
      </Text>
    </View>
  );
}

// The video's own width to height, once the player knows it. The browser's player never
// tells; there the view fills the page and fits the picture into it at the same ratio.
function useAspectRatio(player: VideoPlayer): number | null {
  // The second argument is the value used until the first event. Taking it from the player covers
  // a track that was already known before this hook began to listen.
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack, oldVideoTrack: null });
  const size = videoTrack?.size;
  // A missing track or a zero side gives null, which avoids a ratio of Infinity or NaN in the
  // style. For example, 1920 by 1080 gives about 1.78, and 0 by 0 gives null.
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
}

/**
 * Nothing here starts playback, so the page opens paused and waits for the round button. Unlike
 * the preview, play() is called without a seek, so a paused video goes on from where it stopped.
 */
export function VideoPlayerScreen() {
  const { videoUrl } = useRouteParams<RouteParams['VideoPlayerScreen']>();
  const player = useVideoPlayer(videoUrl);
  // Any status but "readyToPlay", a load error included, keeps the view at opacity 0, so the page
  // stays black apart from its buttons.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ratio = useAspectRatio(player);
  // Read from the player's events, not from a flag of taps: this clip does not loop, so it stops
  // by itself at the end and the button must then turn back to play.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // Stops the sound at once when the page closes; the hook then releases the player.
  useEffect(() => () => {
    // pause() throws if the native player has already been released. An error that left an
    // effect's clean-up would go to React's error handling while the page is closing, so it is
    // caught and logged.
    try {
      player.pause();
    } catch (error) {
      debugLog('error ', String(error));
    }
  }, [player]);
  return (
    <View style={styles.page} testID="video-player-screen">
      <View style={[styles.content, styles.centred]} role="main">
        {/* Mounted from the start, as the browser's player loads only into a mounted view; shown once ready. */}
        <VideoView
          player={player}
          style={[ratio === null ? styles.videoFill : [styles.videoFit, { aspectRatio: ratio }], status !== 'readyToPlay' && styles.hidden]}
          nativeControls={false}
          contentFit="contain"
          testID="video-player-view"
        />
      </View>
      <CloseBar overlay onClose={() => NavigatorScreen.pop()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Jeda' : 'Putar'}
        onPress={() => (isPlaying ? player.pause() : player.play())}
        style={styles.fab}
        testID="video-player-toggle"
      >
        <ChatIcon name={isPlaying ? 'pause' : 'play'} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins, which is how overlayBar replaces the bar's black with
 * transparent. The preview's video box is fixed at 16:9, so an upright clip appears whole with
 * space at its sides; the player page takes the clip's real ratio through videoFit instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', minHeight: 56, justifyContent: 'center' },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  cover: { flex: 1, marginVertical: 100 },
  fit: { flex: 1 },
  white: { color: '#FFFFFF', fontSize: 15, marginTop: 12, textAlign: 'center' },
  viewCaption: { paddingHorizontal: 16, paddingBottom: 24 },
  video: { width: '100%', aspectRatio: 16 / 9 },
  videoFill: { alignSelf: 'stretch', flex: 1 },
  videoFit: { width: '100%', maxHeight: '100%' },
  hidden: { opacity: 0 },
  centreIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  caption: { flex: 1, color: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#616161', minHeight: 40, maxHeight: 120, fontSize: 15 },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 24, width: 56, height: 56, borderRadius: 28, backgroundColor: '#424242', alignItems: 'center', justifyContent: 'center' },
});
