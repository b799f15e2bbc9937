import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { ChatIcon } from './ChatIcons';

// The inline view of a video message. It owns its player, which the hook releases when
// the view leaves the list; it never plays by itself (a tap opens the full-screen player).
// The view is mounted at once, as the browser's player loads only into a mounted view;
// until the player is ready the box stays empty.
export function WidgetVideoChat({ videoUrl, caption, admin = false }: { videoUrl: string; caption: string | null; admin?: boolean }) {
  const player = useVideoPlayer(videoUrl);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const ready = status === 'readyToPlay';
  const corners = admin ? styles.allRound : caption === null ? styles.noCaption : styles.withCaption;
  return (
    <View style={[styles.box, corners]} testID={ready ? 'chat-video-ready' : 'chat-video-loading'}>
      <VideoView
        player={player}
        style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
        nativeControls={false}
        contentFit="cover"
        pointerEvents="none"
        testID="chat-video-view"
      />
      {ready ? (
        <View style={styles.icon} pointerEvents="none" testID="chat-video-icon">
          <ChatIcon name={isPlaying ? 'pause' : 'play'} size={48} color={admin ? '#9E9E9E' : '#FFFFFF'} />
        </View>
      ) : null}
    </View>
  );
}

export function WidgetVideoChatAdmin({ videoUrl }: { videoUrl: string }) {
  return <WidgetVideoChat videoUrl={videoUrl} caption={null} admin />;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  noCaption: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderBottomLeftRadius: 16 },
  withCaption: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  allRound: { borderRadius: 16 },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
