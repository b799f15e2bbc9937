/*
 * Turns one chat message into its bubble. RunnerBubble picks the side, ChatMine or ChatClient then
 * separates product cards from the rest, and `content` chooses between media and text. The `own`
 * flag travels down through all of these and decides colours, captions and read marks. Taps leave
 * through the `actions` object, so the bubbles do no navigation themselves.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { fileNameOf, getSpecialPriceNormal, RECEIVED_GREY, timeLabel, withPersona, type BubbleActions } from '../../chat/chatRules';
import { ChatIcon } from '../../widgets/ChatIcons';
import { WidgetVideoChat, WidgetVideoChatAdmin } from '../../widgets/WidgetVideoChat';
import { textColourOn } from '../../const/contrast';
import { Utils } from '../../const/Utils';
import type { ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { WidgetCacheNetworkImageChat } from '../../widgets/WidgetCacheNetworkImage';
import { useScreenSize } from '../../widgets/screenColumn';
import { isRunnerMessage, readMarkOf, textBubbleMaxWidth } from '../runnerRules';

// The bubbles of the runners' room: the runner's own on the right in the mall's chat
// colour, the contact's on the left in grey. The chat colour is light, so the runner's own
// texts take the colour that reads on it rather than white.

// The text colour of the runner's own bubbles, on the mall's chat colour.
export const ownTextColour = () => textColourOn(Utils.setColorChatByMall());
/**
 * A function and not an entry in the style sheet, because the sheet is built once at load while
 * the mall's colour is looked up on each render.
 */
const ownTextStyle = () => [styles.ownText, { color: ownTextColour() }];

/**
 * Leaving out addToCart lets the compiler reject a cart action in these bubbles.
 */
export type RunnerBubbleActions = Omit<BubbleActions, 'addToCart'>;

interface Props {
  message: ResponseBodyChat;
  actions: RunnerBubbleActions;
}

/**
 * Largest width of media and product cards, and the fixed height of videos and product pictures.
 */
const MEDIA = 250;

// `light`: over a picture's dark corner; `onBox`: inside the white file box.
function Time({ message, own, light, onBox }: { message: ResponseBodyChat; own: boolean; light?: boolean; onBox?: boolean }) {
  // White wins over a picture. Otherwise the runner's own time takes the bubble's text colour,
  // except inside the white file box, where it falls back to the dark grey of received messages.
  const colour = light ? '#FFFFFF' : own && !onBox ? ownTextColour() : '#616161';
  // Received messages carry no mark. For the runner's own, any value other than 'read' or 'sent'
  // draws none either.
  const mark = own ? readMarkOf(message) : null;
  return (
    <View style={styles.timeRow}>
      <Text style={[styles.time, { color: colour }]} testID="runner-bubble-time">
        {timeLabel(message.updatedAt)}
      </Text>
      {mark === 'read' ? (
        <View testID="runner-mark-read" accessibilityLabel="Dibaca">
          <ChatIcon name="doneAll" size={16} color="#8BC34A" />
        </View>
      ) : mark === 'sent' ? (
        <View testID="runner-mark-sent" accessibilityLabel="Terkirim">
          <ChatIcon name="check" size={15} color={colour} />
        </View>
      ) : null}
    </View>
  );
}

// The time over the media's lower right corner.
function Corner({ children }: { children: ReactNode }) {
  // The overlay takes no touches itself, so tapping the time still opens the media underneath.
  return (
    <View style={styles.corner} pointerEvents="none">
      {children}
    </View>
  );
}

/**
 * Sixty percent of the screen, capped at 250: a width of 360 gives 216, and a width of 500 would
 * give 300 and is cut to 250.
 */
function useMediaWidth() {
  const { width } = useScreenSize();
  return Math.min(MEDIA, width * 0.6);
}

/**
 * The caption decides where the time goes. With one, the time stands in the panel under the media;
 * without one, it lies over the picture or video, or inside the file box. An empty message counts
 * as no caption, and so does the text of a received video or file.
 */
function Media({ message, actions, own }: Props & { own: boolean }) {
  const width = useMediaWidth();
  const data = message.data;
  // A customer's picture keeps its caption here too: the runner would otherwise never read it.
  const caption = (own || data.type === 'image') && data.message ? data.message : null;
  // Shared by the image and video branches. The file branch builds its own, as white would not be
  // readable on its white box.
  const time = <Time message={message} own={own} light />;
  let body: ReactNode;
  if (data.type === 'image') {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={data.message ? `Gambar: ${data.message}` : 'Gambar'}
        onPress={() => actions.openImage(data.message, data.image ?? '')}
        testID="runner-image"
      >
        <WidgetCacheNetworkImageChat imageUrl={data.image ?? ''} radius={16} squareCorner={own} maxWidth={width} testID="runner-image-picture" />
        {caption === null ? <Corner>{time}</Corner> : null}
      </Pressable>
    );
  } else if (data.type === 'video') {
    // The fixed height gives the player its space before anything has loaded.
    body = (
      <Pressable accessibilityRole="button" accessibilityLabel="Video" onPress={() => actions.openVideo(data.video ?? '')} style={{ width, height: MEDIA }} testID="runner-video">
        {own ? <WidgetVideoChat videoUrl={data.video ?? ''} caption={caption} /> : <WidgetVideoChatAdmin videoUrl={data.video ?? ''} />}
        {caption === null ? <Corner>{time}</Corner> : null}
      </Pressable>
    );
  } else {
    // Everything that is neither image nor video ends here; `content` passes on no other type than
    // 'file' besides those two.
    const name = fileNameOf(data.file);
    body = (
      <Pressable accessibilityRole="button" accessibilityLabel={`Berkas ${name}`} onPress={() => actions.openFile(data.file ?? '')} style={[styles.fileBox, { width }]} testID="runner-file">
        <View style={styles.fileRow}>
          <ChatIcon name="pdf" size={32} color="#D32F2F" />
          <Text style={styles.fileName} numberOfLines={1}>
            {name}
          </Text>
        </View>
        {caption === null ? <Time message={message} own={own} onBox /> : null}
      </Pressable>
    );
  }
  // A picture may be narrower than the limit, so it gets a maximum; video and file boxes take the
  // exact width.
  return (
    <View style={data.type === 'image' ? { maxWidth: width } : { width }}>
      {body}
      {caption !== null ? (
        <View style={styles.captionPanel}>
          <Text style={own ? ownTextStyle() : styles.text} testID="runner-caption">{`${caption}${data.type === 'file' ? ' ' : ''}`}</Text>
          <Time message={message} own={own} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without product data the card falls back to the message text alone. Otherwise the text under the
 * picture has the form "store - title" with the price in capitals on the next line, and missing
 * parts are left empty. For the runner's own card the colour comes last in the style array, so it
 * overrides the dark default.
 */
function ProductCard({ message, actions, own }: Props & { own: boolean }) {
  const width = useMediaWidth();
  const product = message.data.product;
  if (!product) return <Text style={own ? ownTextStyle() : styles.text}>{message.data.message ?? ''}</Text>;
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Lihat produk ${product.title ?? ''}`}
        onPress={() => actions.openProduct(product)}
        testID="runner-product-card"
      >
        <View style={{ height: MEDIA }}>
          <WidgetCacheNetworkImageChat imageUrl={product.image ?? ''} radius={8} />
        </View>
        <Text style={[styles.text, styles.productText, { textAlign: own ? 'right' : 'left' }, own && { color: ownTextColour() }]} numberOfLines={5}>
          {`${product.store ?? ''} - ${product.title ?? ''}\n${getSpecialPriceNormal(product).toUpperCase()}`}
        </Text>
      </Pressable>
      {/* No "Keranjang": a runner has no cart of his own, and the customer's cart is not his to fill. */}
      <Time message={message} own={own} />
    </View>
  );
}

/**
 * The squared upper corner points to the sender's side: right for the runner, left for the
 * contact. The runner's background is set here at render time because it depends on the mall.
 */
function Bubble({ own, children, testID }: { own: boolean; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowReceived]} testID={testID}>
      <View style={[styles.bubble, own ? [styles.bubbleOwn, { backgroundColor: Utils.setColorChatByMall() }] : styles.bubbleReceived]}>{children}</View>
    </View>
  );
}

/**
 * Only received text goes through withPersona; the runner's own words are shown as written. The
 * width limit is worked out from the raw text, before any replacement.
 */
function TextBubble({ message, own, persona }: { message: ResponseBodyChat; own: boolean; persona: string }) {
  const { width } = useScreenSize();
  const raw = message.data.message ?? '';
  const text = `${own ? raw : withPersona(raw, persona)} `;
  return (
    <View style={[styles.textBox, { maxWidth: textBubbleMaxWidth(raw, width) }]}>
      <Text style={own ? ownTextStyle() : styles.text} testID="runner-bubble-text">
        {text}
      </Text>
      <Time message={message} own={own} />
    </View>
  );
}

// A product card of the runner's own, with the message under it in a bubble of its own.
export function ChatProduct({ message, actions }: Props) {
  return (
    <>
      <Bubble own testID="runner-bubble-own">
        <ProductCard message={message} actions={actions} own />
      </Bubble>
      <Bubble own testID="runner-bubble-own">
        <Text style={ownTextStyle()}>{message.data.message ?? ''}</Text>
      </Bubble>
    </>
  );
}

/**
 * Needs no persona, because ProductCard does not pass its text through withPersona.
 */
export function ChatProductClient({ message, actions }: Props) {
  return (
    <Bubble own={false} testID="runner-bubble-client">
      <ProductCard message={message} actions={actions} own={false} />
    </Bubble>
  );
}

/**
 * Any type not named here, a missing one included, is shown as text, so a new kind of message
 * still displays something. Products never get this far, since both callers branch off first.
 */
function content(message: ResponseBodyChat, actions: RunnerBubbleActions, own: boolean, persona: string): ReactNode {
  const type = message.data.type;
  if (type === 'image' || type === 'video' || type === 'file') return <Media message={message} actions={actions} own={own} />;
  return <TextBubble message={message} own={own} persona={persona} />;
}

/**
 * The persona is passed as an empty string because own texts do not use it.
 */
export function ChatMine({ message, actions }: Props) {
  if (message.data.type === 'product') return <ChatProduct message={message} actions={actions} />;
  return (
    <Bubble own testID="runner-bubble-own">
      {content(message, actions, true, '')}
    </Bubble>
  );
}

/**
 * The product check has to come first: `content` does not know the type and would show the card as
 * plain text.
 */
export function ChatClient({ message, actions, persona }: Props & { persona: string }) {
  if (message.data.type === 'product') return <ChatProductClient message={message} actions={actions} />;
  return (
    <Bubble own={false} testID="runner-bubble-client">
      {content(message, actions, false, persona)}
    </Bubble>
  );
}

// A runner's message is the runner's own, whoever sent it.
export function RunnerBubble({ message, actions, persona }: Props & { persona: string }) {
  // The side depends on isRunnerMessage alone. The persona goes to the contact's bubbles only,
  // where received text needs it.
  return isRunnerMessage(message) ? <ChatMine message={message} actions={actions} /> : <ChatClient message={message} actions={actions} persona={persona} />;
}

/**
 * The time's corner is placed absolutely, so it lies over the media without adding height to it.
 * bubbleOwn has no background here because Bubble supplies it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowReceived: { justifyContent: 'flex-start' },
  bubble: { padding: 8, borderRadius: 16 },
  bubbleOwn: { borderTopRightRadius: 0 },
  bubbleReceived: { backgroundColor: RECEIVED_GREY, borderTopLeftRadius: 0 },
  textBox: { minWidth: 10, minHeight: 30 },
  text: { fontSize: 14, color: '#212121' },
  ownText: { fontSize: 14 },
  timeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 11, marginRight: 4 },
  corner: { position: 'absolute', right: 8, bottom: 6, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 8, paddingHorizontal: 4 },
  captionPanel: { paddingTop: 6 },
  fileBox: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileName: { marginLeft: 8, flexShrink: 1, color: '#212121' },
  productText: { fontSize: 13, padding: 8 },
});
