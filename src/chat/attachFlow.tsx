/*
 * Takes an attachment from the tapped row to a captioned file ready for upload, and opens what a
 * message bubble points to. AttachSheet reports the row, then pickAndPreview runs that row's
 * picker, pushes the preview page for its kind and waits for the value the page pops. Nothing is
 * uploaded here and no state is kept: the caller owns the sheet's visibility and says through
 * stillShown whether its screen is still there.
 */
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../widgets/Text';
import { ConstWidgets } from '../const/ConstWidgets';
import { debugLog } from '../const/log';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Routes } from '../const/navigation/routes';
import { pickPdf, pickPicture, pickVideo, type PickedMedia, type PickResult } from '../platform/chatMedia';
import type { ProductChat } from '../socket/response/ResponseBodyChat';
import { safeLink } from './chatRules';
import type { MediaKind } from './chatUpload';
import { ChatIcon, type ChatIconName } from '../widgets/ChatIcons';

// The attachment flow both chats share: the picker sheet, the preview page, and the
// viewers a bubble opens.

const VIDEO_TOO_LONG_TEXT = 'Video maksimal 60 detik';

/**
 * The media is as picked, not yet checked against its kind; uploadMedia does that through
 * fitsKind. The caption is an empty text when none was typed.
 */
export interface PendingUpload {
  media: PickedMedia;
  kind: MediaKind;
  caption: string;
}

export interface SheetRow {
  label: string;
  icon: ChatIconName;
  testID: string;
  pick: () => Promise<PickResult>;
  kind: MediaKind;
}

/**
 * The array order is the order on the sheet. Each testID also serves as the React key, so it must
 * stay unique. Both picture rows have the kind "image" and so share one preview page.
 */
export const SHEET_ROWS: readonly SheetRow[] = [
  { label: 'Camera', icon: 'camera', testID: 'chat-pick-camera', pick: () => pickPicture('camera'), kind: 'image' },
  { label: 'Photo Library', icon: 'photoLibrary', testID: 'chat-pick-library', pick: () => pickPicture('library'), kind: 'image' },
  { label: 'Video', icon: 'videoCall', testID: 'chat-pick-video', pick: pickVideo, kind: 'video' },
  { label: 'PDF File', icon: 'upload', testID: 'chat-pick-pdf', pick: pickPdf, kind: 'file' },
];

/**
 * The Record type makes the compiler ask for a route whenever a kind is added to MediaKind.
 */
const PREVIEW_ROUTE: Record<MediaKind, string> = {
  image: Routes.ImagePrevSendScreen,
  video: Routes.VideoPrevSendScreen,
  file: Routes.PDFPrevSendScreen,
};

// Picks a file and shows its preview page; what to send, or null when anything was
// cancelled or the screen went away meanwhile.
export async function pickAndPreview(row: SheetRow, stillShown: () => boolean): Promise<PendingUpload | null> {
  const picked = await row.pick();
  // Asked before the refusal is handled, so a screen that closed during picking raises no alert
  // over another page.
  if (!stillShown()) return null;
  if (picked.kind === 'refused') {
    if (picked.reason === 'cancelled' && row.kind === 'image') debugLog('No image selected.');
    if (picked.reason === 'too_long') void ConstWidgets.showAlert(VIDEO_TOO_LONG_TEXT, null, false);
    return null;
  }
  // Resolves with what the page gives to NavigatorScreen.pop: ["send", caption], ["not_send",
  // null], or nothing from the video preview's close button. The array check below is needed for
  // that last case.
  const result = await NavigatorScreen.push(PREVIEW_ROUTE[row.kind], { uri: picked.media.uri, name: picked.media.name });
  if (!stillShown()) return null;
  // A picture closed unsent is dropped: nothing stays held for a later send.
  if (!Array.isArray(result) || result[0] !== 'send') return null;
  debugLog('Caption');
  return { media: picked.media, kind: row.kind, caption: typeof result[1] === 'string' ? result[1] : '' };
}

// Only web addresses are opened; a file link of another scheme is refused.
export function openChatFile(url: string): void {
  const link = safeLink(url);
  if (!link) {
    debugLog('Could not launch ', 'a link of another scheme');
    return;
  }
  // Opens the address as safeLink wrote it, not the raw text. openURL rejects when the device
  // cannot open it, and the catch keeps that from becoming an unhandled rejection.
  Linking.openURL(link).catch(() => debugLog('Could not launch ', link));
  debugLog('File PDF URL');
}

export const openChatImage = (caption: string | null, url: string) => void NavigatorScreen.push(Routes.ImageViewChat, { imageUrl: url, caption });
export const openChatVideo = (url: string) => NavigatorScreen.push(Routes.VideoPlayerScreen, { videoUrl: url });
export const openChatProduct = (p: ProductChat) => NavigatorScreen.push(Routes.DetailProductFromChat, { product: p.toJson() });

/**
 * Picking a row does not close the sheet; the caller does that by changing open. The barrier comes
 * before the sheet in the tree, so the rows lie above it and receive their own taps.
 * onRequestClose handles Android's back button.
 */
export function AttachSheet({ open, onClose, onPick }: { open: boolean; onClose(): void; onPick(row: SheetRow): void }) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetLayer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Tutup" testID="chat-sheet-barrier" />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          {SHEET_ROWS.map((row) => (
            <Pressable key={row.testID} accessibilityRole="button" onPress={() => onPick(row)} style={styles.sheetRow} testID={row.testID}>
              <ChatIcon name={row.icon} color="#424242" />
              <Text style={styles.sheetLabel}>{row.label}</Text>
            </Pressable>
          ))}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  sheetLabel: { marginLeft: 16, fontSize: 15 },
});
