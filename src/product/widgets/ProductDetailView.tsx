/*
 * Draws a single product page and runs the actions on it: like, follow, store, chat and cart.
 * Opening reads the stored session, decides from the visitor setting whether a request may go out,
 * and sends it; the answer comes back through a presenter callback into a reducer, and the drawing
 * follows from that state. The session token, the request header and the refresh mark live in
 * refs, shared by the callbacks without causing a redraw. A successful like or follow fetches the
 * product again instead of editing the held reply, so the heart and the follow label show what the
 * server last returned.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { ProfileApi } from '../../account/api/ProfileApi';
import { postAction } from '../../const/http/actionPost';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import type { JsonValue } from '../../models/decode';
import type { Product } from '../../models/Product';
import { isFollowed, type Store } from '../../models/Store';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { followStore } from '../../store/followStore';
import { UnfollowSheet } from '../../widgets/UnfollowSheet';
import { BottomSheet } from '../../widgets/BottomSheet';
import { DotLoader } from '../../widgets/DotLoader';
import { useShown } from '../../widgets/formSupport';
import { PLAIN_DOT_LOADER, WidgetCacheNetworkImageStore } from '../../widgets/WidgetCacheNetworkImage';
import { ProductPresenters } from '../presenters/ProductPresenters';
import { RequestBodyDetailProduct } from '../request/RequestBodyDetailProduct';
import { ResponseBodyDetailProduct } from '../response/ResponseBodyDetailProduct';
import { BottomSheetAtc, BottomSheetAtcFromChat } from './BottomSheetAtc';
import { HeartIcon } from './HeartIcon';
import { displayText, likedValue } from '../../widgets/productCard';
import { detailPrice, followersText, getCategory } from './productDetailTexts';
import { WidgetButtonRoundedOpenBottomSheet } from './WidgetButtonRoundedOpenBottomSheet';
import { WidgetCarouselViewDetailProduct } from './WidgetCarouselViewDetailProduct';
import { WidgetUlasanProduct } from './WidgetUlasanProduct';
import { DECORATIVE } from '../../widgets/pictureName';
import { useScreenSize } from '../../widgets/screenColumn';

const LIKED_RED = '#D33E5B';
// The pages opened by id or from the chat keep the Rindavu blue for "+ Follow Store" in every mall.
const FIXED_FOLLOW_BLUE = '#0167B1';
/**
 * Resolves in a later timer turn, so promise callbacks already queued run before the caller goes
 * on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The stored session's token, the empty text without one; null when it cannot be read.
async function storedToken(): Promise<string | null> {
  // The two results must stay apart: the empty text means a visitor, who may still browse or be
  // prompted, while null makes getToken stop without a request or a prompt.
  try {
    return (await SharedPref.loadDataLogin())?.data?.accessToken ?? '';
  } catch (error) {
    debugLog('error ', String(error));
    return null;
  }
}

interface DetailState {
  /**
   * Null until the first successful reply; after that a newer reply replaces it, and nothing sets
   * it back to null.
   */
  reply: ResponseBodyDetailProduct | null;
  loading: boolean;
}

// A failed reload keeps the last reply.
function detailReducer(state: DetailState, change: Partial<DetailState>): DetailState {
  // Merges just the fields given: { loading: false } ends the loader and leaves the reply as it
  // was, which is how the product survives a failed reload.
  return { ...state, ...change };
}

interface Props {
  // The product's id as received; none opens nothing and asks nothing.
  productId: JsonValue;
  // The store of the list the product came from; none for the product's own store.
  givenStore: Store | null;
  // What a visitor gets: the product, the login prompt in place of any request, or nothing
  // at all ("member": the page loads only with a stored session).
  visitor: 'browse' | 'login' | 'member';
  // The list record the page was opened with: the cart sheet takes its variant.
  listProduct?: Product;
  // Opened from a chat message: the store's name as the message gave it. Such a page asks
  // for no login, shows no reviews and takes the store box's logo and page from the reply.
  chat?: { storeName: string | null };
}

// One product of the chosen mall, loaded afresh each time the page opens: pictures, like,
// price, store, reviews and description, and the way into the cart.
export function ProductDetailView({ productId, givenStore, visitor, listProduct, chat }: Props) {
  const shown = useShown();
  const insets = useSafeAreaInsets();
  // The pictures span the app's column, not a wide window.
  const { width, height } = useScreenSize();

  const [{ reply, loading }, dispatch] = useReducer(detailReducer, { reply: null, loading: false });
  // One value for both sheets, so the unfollow sheet and the cart sheet can never be open
  // together.
  const [sheet, setSheet] = useState<'none' | 'unfollow' | 'cart'>('none');
  // Set by reload and cleared by the next outcome: while true, the loading state does not raise
  // the full-page loader, so the product stays in view after a like or a follow.
  const refreshing = useRef(false);
  // The token as getToken last read it; empty means a visitor, and needsLogin decides by it
  // without reading the storage again.
  const token = useRef('');
  const header = useRef<HeaderListStore | null>(null);

  // Created by the first fetch and kept for later ones, so the session is read on the same
  // presenter that sends the request.
  const presenter = useRef<ProductPresenters | null>(null);

  const onStateChanged = useCallback(
    (state: StateChanged, payload: unknown) => {
      // A reply can arrive after the page has gone; it must not touch the state then.
      if (!shown.current) return;
      if (state === StateChanged.LOADING) {
        dispatch({ loading: !refreshing.current });
        return;
      }
      // Success and failure both end the refresh, so the next ordinary load shows its loader
      // again. A success whose payload is not a detail response counts like a failure here: the
      // loader ends and the old reply stays.
      refreshing.current = false;
      dispatch(state === StateChanged.SUCCESS && payload instanceof ResponseBodyDetailProduct ? { loading: false, reply: payload } : { loading: false });
    },
    [shown],
  );

  const fetchData = useCallback(async () => {
    presenter.current ??= new ProductPresenters({ onStateChanged }, () => shown.current);
    const detailPresenter = presenter.current;
    // The session is awaited before the request is sent, so the order of these two presenter calls
    // matters.
    await detailPresenter.getSession();
    const identity = await deviceIdentity();
    await nextTurn();
    // The page may have been left during the waits above; in that case no header is stored and no
    // request goes out.
    if (!shown.current) return;
    const sent = HeaderListStore.fromDevice(identity, '');
    // Kept for the like and follow requests, which take it through actionHeader.
    header.current = sent;
    void detailPresenter.doGetDetailProduct(sent, new RequestBodyDetailProduct(displayText(productId)));
  }, [onStateChanged, productId, shown]);

  // The login prompt's callback has to start getToken, which is the function that opens the
  // prompt. Going through a ref breaks that circle, and the callback then runs the newest
  // getToken, not the one from the draw that opened the prompt.
  const again = useRef<() => void>(() => undefined);
  const getToken = useCallback(async (): Promise<void> => {
    // With no id, loading stays false and there is no reply, so the page shows the text for an
    // unavailable product.
    if (productId === null) return;
    const read = await storedToken();
    if (read === null) return;
    token.current = read;
    // A member page without a session ends here silently: no prompt, no request, and the
    // unavailable text stays.
    if (read === '' && visitor === 'member') return;
    if (read === '' && visitor === 'login') {
      // Asked again once the prompt closes: a login meanwhile loads the product.
      void ConstWidgets.showAlertLogin(() => again.current());
      return;
    }
    // With a session the loader appears at once, before the device information is awaited. A
    // browsing visitor sees it when the presenter reports loading.
    if (read !== '') dispatch({ loading: true });
    await fetchData();
  }, [fetchData, productId, visitor]);

  // Must stand before the effect that calls getToken: effects run in the order they are declared,
  // so the callback is in place before the first prompt can open.
  useEffect(() => {
    // Only a login reloads: a visitor who closed the prompt is not asked again.
    again.current = () => {
      void storedToken().then((read) => {
        // Both the empty text and null fail this test, so an unreadable session does not reload
        // either.
        if (read && shown.current) void getToken();
      });
    };
  }, [getToken, shown]);

  // Runs on opening and again when the product id or the visitor setting changes, because getToken
  // is rebuilt with them.
  useEffect(() => {
    void getToken();
  }, [getToken]);

  const reload = () => {
    refreshing.current = true;
    void fetchData();
  };

  // Visitors are asked to log in first; true when the customer may go on.
  const needsLogin = (afterLogin: (() => void) | null): boolean => {
    // True means the prompt was opened and the caller must stop. A chat page passes even without a
    // token, as it asks for no login.
    if (chat || token.current) return false;
    void ConstWidgets.showAlertLogin(afterLogin ?? undefined);
    return true;
  };

  // Takes the header of the latest load; the fallback builds one from the device and the current
  // token when no load has stored any.
  const actionHeader = async () => header.current ?? HeaderListStore.fromDevice(await deviceIdentity(), token.current);

  // A reply that carries no data is treated like no reply at all, so the code below has one null
  // to test.
  const detail = reply?.data ?? null;

  const like = async () => {
    if (!detail || needsLogin(() => void getToken())) return;
    // Read from the last reply, and it picks the opposite action: a liked product is sent to the
    // unlike address, any other to the like address. The heart changes only when the reload brings
    // the new value.
    const liked = likedValue(detail.isWishlished);
    const body = new RequestBodyDetailProduct(displayText(detail.id));
    if (await postAction(body, liked ? ProfileApi.urlUnLike : ProfileApi.urlDoLike, await actionHeader())) reload();
  };

  const follow = async () => {
    // Nothing is handed over to run after a login, unlike the like: the customer taps again to
    // follow.
    if (!detail || needsLogin(null)) return;
    // An existing follow is not ended by this tap: it opens the sheet, whose button calls
    // unFollow.
    if (isFollowed(detail.store.isFollowed)) {
      setSheet('unfollow');
      return;
    }
    if (await followStore('follow', detail.store.storeId, await actionHeader())) reload();
  };

  const unFollow = async () => {
    if (!detail || needsLogin(null)) return;
    // The closing of the sheet goes along as a callback, so followStore decides when it runs; the
    // reload waits for a true result.
    if (await followStore('unfollow', detail.store.storeId, await actionHeader(), () => setSheet('none'))) reload();
  };

  const openStore = (store: Store) => {
    // On return the product is loaded again through getToken, not just fetched, since the customer
    // may have logged in or followed the store meanwhile.
    void NavigatorScreen.push(Routes.StoreDetailScreen, { store }).then(() => {
      if (shown.current) void getToken();
    });
  };

  const openChat = () => {
    if (!detail || needsLogin(() => void getToken())) return;
    void NavigatorScreen.push(Routes.ChatScreen, { product: detail.toJson() });
  };

  const openCart = () => {
    // Needs no test for a missing product, because the button that calls it is drawn only when
    // there is one.
    if (needsLogin(() => void getToken())) return;
    setSheet('cart');
  };

  // The distance from the top is set here, not in the styles, as it depends on the device: an
  // inset of 47 puts the button at 55.
  const backButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => NavigatorScreen.pop()}
      style={[styles.back, { top: insets.top + 8 }]}
      testID="detail-back"
    >
      <Image source={require('../../../assets/images/ic_back.png')} style={styles.backIcon} {...DECORATIVE} />
    </Pressable>
  );

  let body;
  // Loading is tested before the reply, so a load that raises the loader takes the whole content
  // off the screen, even with a product held. A refresh that keeps the loader down leaves the
  // content mounted and its scroll position intact.
  if (loading) {
    body = (
      <View style={styles.center} testID="detail-loading">
        <DotLoader source={chat ? PLAIN_DOT_LOADER : Utils.loadingDotAnimation()} width={100} height={50} />
      </View>
    );
  } else if (!detail) {
    body = (
      <View style={styles.center}>
        <Text style={styles.none}>Produk tidak tersedia !</Text>
      </View>
    );
  } else {
    // Opened without a store (a named route or a chat message), the box shows the product's
    // own store; a chat message names it as it was sent.
    const boxStore = (chat ? null : givenStore) ?? detail.store;
    // A chat message without a store name gives an empty title; it does not fall back to the name
    // in the reply.
    const boxName = chat ? (chat.storeName ?? '') : displayText(boxStore.storeName);
    const liked = likedValue(detail.isWishlished);
    // Taken from the reply even when the box shows a given store. Followed gives a grey label;
    // otherwise chat pages and login pages use the fixed blue, and the others the mall's colour.
    const followed = isFollowed(detail.store.isFollowed);
    // eslint-disable-next-line react-hooks/refs -- the callback goes to the control; nothing calls it while drawing
    const pull = pullToRefresh(() => void fetchData(), { color: Utils.setColorByMall(), testID: 'detail-refresh' });
    // The pictures get the screen height less 300, never below zero: 800 leaves 500, and a window
    // of 250 gives 0 instead of a negative height.
    body = (
      <>
        <ScrollView style={styles.fill} refreshControl={pull.refreshControl} testID="detail-content">
          {pull.control}
          <WidgetCarouselViewDetailProduct product={detail} width={width} height={Math.max(0, height - 300)} />
          <View style={styles.block}>
            <View style={styles.titleRow}>
              <Text numberOfLines={2} style={styles.title} accessibilityRole="header">
                {detail.title ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={liked ? 'Hapus dari favorit' : 'Tambah ke favorit'}
                accessibilityState={{ checked: liked }}
                onPress={() => void like()}
                hitSlop={8}
                testID="detail-heart"
              >
                <HeartIcon filled={liked} color={liked ? LIKED_RED : '#212121'} size={26} />
              </Pressable>
            </View>
            <Text numberOfLines={2} style={styles.price} testID="detail-price">
              {detailPrice(detail)}
            </Text>
          </View>
          <View style={styles.storeBox}>
            <Pressable accessibilityRole="button" accessibilityLabel={`Toko ${boxName}`} onPress={() => openStore(boxStore)} style={styles.storeMain} testID="detail-store">
              <View style={styles.storeLogo}>
                <WidgetCacheNetworkImageStore imageUrl={displayText(boxStore.imageUrl)} height={50} radius={30} testID="detail-store-logo" />
              </View>
              <View style={styles.storeTexts}>
                <Text numberOfLines={2} style={styles.storeName} testID="detail-store-name">
                  {boxName.toUpperCase()}
                </Text>
                <Text style={styles.followers} testID="detail-followers">
                  {followersText(detail.store.follower)}
                </Text>
              </View>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => void follow()} hitSlop={8} testID="detail-follow">
              <Text style={[styles.follow, { color: followed ? '#BDBDBD' : chat || visitor === 'login' ? FIXED_FOLLOW_BLUE : Utils.setColorByMall() }]}>{followed ? 'Following' : '+ Follow Store'}</Text>
            </Pressable>
          </View>
          {chat ? null : <WidgetUlasanProduct productId={displayText(productId)} />}
          <View style={styles.description}>
            <Text style={styles.heading}>Product Description</Text>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>Kategori</Text>
              <Text style={styles.rowValue} testID="detail-category">
                {getCategory(detail)}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>Berat Produk</Text>
              <Text style={styles.rowValue} testID="detail-weight">{`${detail.weight ?? 0} gr`}</Text>
            </View>
            <Text style={styles.text}>{detail.description ?? ''}</Text>
          </View>
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Chat" onPress={openChat} style={styles.chat} testID="detail-chat">
            <Image source={require('../../../assets/images/ic_chat.png')} style={styles.chatIcon} tintColor="#5F5F5F" {...DECORATIVE} />
          </Pressable>
          <View style={styles.fill}>
            <WidgetButtonRoundedOpenBottomSheet label="Masukkan ke Keranjang" styleButton={{ radius: 50 }} action={openCart} testID="detail-add-to-cart" />
          </View>
        </View>
        <UnfollowSheet visible={sheet === 'unfollow'} onUnfollow={() => void unFollow()} onClose={() => setSheet('none')} />
        <BottomSheet visible={sheet === 'cart'} onClose={() => setSheet('none')} radius={40} label="Masukkan ke Keranjang">
          {listProduct ? <BottomSheetAtc product={listProduct} /> : <BottomSheetAtcFromChat product={detail} />}
        </BottomSheet>
      </>
    );
  }

  // The back button comes after the body and is positioned absolutely, so it lies over the loader,
  // the unavailable text and the product alike, and the page can always be left.
  return (
    <View style={styles.page} role="main" testID="detail-screen">
      {body}
      {backButton}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 14, color: '#5F5F5F' },
  back: { position: 'absolute', left: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  block: { backgroundColor: '#FFFFFF', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#000000', marginRight: 8 },
  price: { marginTop: 8, fontSize: 18, fontWeight: '700', color: '#FF6A0B' },
  storeBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', paddingHorizontal: 16, paddingVertical: 10 },
  storeMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  storeLogo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  storeTexts: { flex: 1, marginLeft: 12 },
  storeName: { fontSize: 14, fontWeight: '700', color: '#000000' },
  followers: { fontSize: 12, color: '#5F5F5F', marginTop: 2 },
  follow: { fontSize: 13, fontWeight: '600', marginLeft: 8 },
  description: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: '#000000', marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 4 },
  rowLabel: { width: 120, fontSize: 14, color: '#5F5F5F' },
  rowValue: { flex: 1, fontSize: 14, color: '#000000' },
  text: { marginTop: 8, fontSize: 14, color: '#5F5F5F', lineHeight: 20 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F1F1F1', paddingLeft: 16 },
  chat: { padding: 4 },
  chatIcon: { width: 35, height: 35 },
});
