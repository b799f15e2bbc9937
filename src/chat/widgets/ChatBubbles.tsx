/*
 * Draws one chat message as a bubble. ChatBubble picks the content by the message's type: a
 * product card, a medium, or plain text for any other type. Side, colours and captions all follow
 * the own flag, which the caller decides, and presses are handed to the caller's actions, so
 * nothing here holds state or opens anything by itself. Widths are shares of the screen width from
 * useScreenSize.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { Utils } from '../../const/Utils';
import type { ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { WidgetCacheNetworkImageChat } from '../../widgets/WidgetCacheNetworkImage';
import { fileNameOf, getSpecialPriceNormal, RECEIVED_GREY, timeLabel, withPersona, type BubbleActions } from '../chatRules';
import { ChatIcon } from '../../widgets/ChatIcons';
import { WidgetVideoChat } from '../../widgets/WidgetVideoChat';
import { useScreenSize } from '../../widgets/screenColumn';

export const OWN_BLUE = '#2F80ED';

interface BubbleProps {
  message: ResponseBodyChat;
  /**
   * Decided by the caller; ChatScreen passes false while the customer's id is unknown.
   */
  own: boolean;
  /**
   * Used only for received text. The product card and the media leave it out of their props.
   */
  persona: string;
  actions: BubbleActions;
}

// `mark`: the plain check of every bubble, an own product's read or unread mark, or none
// (a received product).
type Mark = 'check' | 'read' | 'unread' | 'none';

/**
 * Callers that give no mark, such as text and media bubbles, get the plain check in the colour of
 * the time. Only ProductCard passes a mark of its own.
 */
function TimeRow({ stamp, own, mark = 'check' }: { stamp: unknown; own: boolean; mark?: Mark }) {
  const colour = own ? '#FFFFFF' : '#616161';
  return (
    <View style={styles.timeRow}>
      <Text style={[styles.time, { color: colour }]} testID="chat-bubble-time">
        {timeLabel(stamp)}
      </Text>
      {mark === 'none' ? null : (
        <View testID={`chat-mark-${mark}`}>
          {mark === 'check' ? <ChatIcon name="check" size={14} color={colour} /> : <ChatIcon name="check" size={mark === 'read' ? 16 : 15} color={mark === 'read' ? '#8BC34A' : colour} />}
        </View>
      )}
    </View>
  );
}

/**
 * Null means there was no caption and draws nothing. Received captions are not drawn either, so
 * the style can always be the white one of own bubbles.
 */
function Caption({ text, own }: { text: string | null; own: boolean }) {
  if (text === null || !own) return null;
  return <Text style={[styles.text, styles.ownText]}>{text}</Text>;
}

/**
 * The card and the cart button are separate presses side by side, not nested, so adding to the
 * cart does not also open the product. The message's text is shown under an own card only.
 */
function ProductCard({ message, own, actions }: Omit<BubbleProps, 'persona'>) {
  const { width } = useScreenSize();
  const product = message.data.product;
  // A message of type product can arrive without product data. It then falls back to its text,
  // since the card and both actions need the product.
  if (!product) return <Text style={[styles.text, own && styles.ownText]}>{message.data.message ?? ''}</Text>;
  const align = own ? 'right' : 'left';
  // At most 60 percent of the screen: with a width of 400 the content gets 240, and the bubble's
  // padding of 10 on each side makes it 260.
  return (
    <View style={{ maxWidth: width * 0.6 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Lihat produk ${product.title ?? ''}`}
        onPress={() => actions.openProduct(product)}
        style={[styles.productCard, { backgroundColor: own ? Utils.setColorChatByMall() : RECEIVED_GREY }]}
        testID="chat-product-card"
      >
        <View style={styles.productImage}>
          <WidgetCacheNetworkImageChat imageUrl={product.image ?? ''} radius={8} />
        </View>
        <Text style={[styles.productText, { textAlign: align }]} numberOfLines={5}>
          {`${product.store ?? ''} - ${product.title ?? ''}\n${getSpecialPriceNormal(product)}`}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Keranjang"
        onPress={() => actions.addToCart(product)}
        style={[styles.cartPill, { backgroundColor: Utils.setColorByMall() }, own ? styles.pillOwn : styles.pillReceived]}
        testID="chat-product-cart"
      >
        <ChatIcon name="plus" size={16} color="#FFFFFF" />
        <Text style={styles.cartText}>Keranjang</Text>
      </Pressable>
      <TimeRow stamp={message.updatedAt} own={own} mark={own ? (message.data.isRead === true ? 'read' : 'unread') : 'none'} />
      {own ? <Text style={[styles.text, styles.ownText]}>{message.data.message ?? ''}</Text> : null}
    </View>
  );
}

/**
 * Handles image and video by name and treats the rest as a file. That holds because ChatBubble
 * passes only these three types here. A missing URL is passed on as an empty string in each
 * branch.
 */
function Media({ message, own, actions }: Omit<BubbleProps, 'persona'>) {
  const { width } = useScreenSize();
  const data = message.data;
  const caption = data.message;
  let body;
  if (data.type === 'image') {
    // The caption goes along to the image viewer and into the accessibility label, even for a
    // received picture, whose bubble doesn't show it.
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption ? `Gambar: ${caption}` : 'Gambar'}
        onPress={() => actions.openImage(caption, data.image ?? '')}
        testID="chat-image"
      >
        <WidgetCacheNetworkImageChat imageUrl={data.image ?? ''} radius={16} maxWidth={width * 0.7} testID="chat-image-picture" />
      </Pressable>
    );
  } else if (data.type === 'video') {
    // The caption reaches the video widget only for own videos, the same rule that Caption
    // follows.
    body = (
      <Pressable accessibilityRole="button" accessibilityLabel="Video" onPress={() => actions.openVideo(data.video ?? '')} style={styles.video} testID="chat-video">
        <WidgetVideoChat videoUrl={data.video ?? ''} caption={own ? caption : null} />
      </Pressable>
    );
  } else {
    // The visible name is derived from the file's address, while the press passes on the whole
    // address.
    const name = fileNameOf(data.file);
    body = (
      <Pressable accessibilityRole="button" accessibilityLabel={`Berkas ${name}`} onPress={() => actions.openFile(data.file ?? '')} style={styles.fileBox} testID="chat-file">
        <ChatIcon name="pdf" size={32} color="#D32F2F" />
        <Text style={styles.fileName} numberOfLines={1} testID="chat-file-name">
          {name}
        </Text>
      </Pressable>
    );
  }
  // An own picture without caption shows neither caption nor time.
  const footer = own ? caption !== null : true;
  // Received media always get the time row, as footer is true for them, while Caption returns
  // null. An own medium with a null caption gets neither; with an empty string it still gets the
  // time.
  return (
    <View style={{ maxWidth: width * 0.7 }}>
      {body}
      {footer ? (
        <>
          <Caption text={caption} own={own} />
          <TimeRow stamp={message.updatedAt} own={own} />
        </>
      ) : null}
    </View>
  );
}

// One message: own ones on the right in blue, received ones on the left in grey.
export function ChatBubble({ message, own, persona, actions }: BubbleProps) {
  const { width } = useScreenSize();
  const type = message.data.type;
  let content;
  if (type === 'product') content = <ProductCard message={message} own={own} actions={actions} />;
  else if (type === 'image' || type === 'video' || type === 'file') content = <Media message={message} own={own} actions={actions} />;
  else {
    // Only received text passes through withPersona, so what the customer wrote is shown
    // unchanged. A null message becomes an empty string first.
    const text = own ? (message.data.message ?? '') : `${withPersona(message.data.message ?? '', persona)} `;
    // The minimum width of 100 leaves room for the time row under very short texts.
    content = (
      <View style={{ minWidth: 100, maxWidth: width * 0.6 }}>
        <Text style={[styles.text, own && styles.ownText]} testID="chat-bubble-text">
          {text}
        </Text>
        <TimeRow stamp={message.updatedAt} own={own} />
      </View>
    );
  }
  // The outer row spans the list and pushes the bubble to its side; the inner view carries colour
  // and corners. The test ids differ by side, so tests can tell own from received.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowReceived]} testID={own ? 'chat-bubble-own' : 'chat-bubble-received'}>
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleReceived]}>{content}</View>
    </View>
  );
}

/**
 * Each bubble has one square corner at the top, on the side of its sender. Product pictures and
 * videos have fixed heights, so their bubbles keep their size while the content loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowReceived: { justifyContent: 'flex-start' },
  bubble: { padding: 10, borderRadius: 16 },
  bubbleOwn: { backgroundColor: OWN_BLUE, borderTopRightRadius: 0 },
  bubbleReceived: { backgroundColor: RECEIVED_GREY, borderTopLeftRadius: 0 },
  text: { fontSize: 14, color: '#212121' },
  ownText: { color: '#FFFFFF' },
  timeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 11, marginRight: 4 },
  productCard: { borderRadius: 8, overflow: 'hidden' },
  productImage: { height: 250 },
  productText: { fontSize: 13, color: '#212121', padding: 8 },
  cartPill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  pillOwn: { alignSelf: 'flex-end' },
  pillReceived: { width: 150 },
  cartText: { color: '#FFFFFF', fontSize: 13, marginLeft: 4 },
  video: { height: 250, width: 250 },
  fileBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  fileName: { marginLeft: 8, flexShrink: 1, color: '#212121' },
});
