/*
 * Loads recommended products and a banner for one screen and draws them as a single scrolling
 * grid. useProductList holds the text, chips, products and paging, and calls the source built here
 * to send a request; the source prepares the header and hands the request to a ProductPresenters,
 * and pageOf turns the payload into a page. A page request also starts the banner request with the
 * same header. The token it stores in a ref is what later searches send, so the two kinds of
 * request are tied together there.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfileApi } from '../../account/api/ProfileApi';
import { ResponseBodyMirelBanner, type Datum as MirelBanner } from '../../account/response/ResponseBodyMirelBanner';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { failureText } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { readListSession } from '../../store/storeSession';
import { DotLoader } from '../../widgets/DotLoader';
import { useShown } from '../../widgets/formSupport';
import { MallAppBar } from '../../widgets/MallAppBar';
import { useScreenSize } from '../../widgets/screenColumn';
import { TextInput } from '../../widgets/Text';
import { ProductPresenters } from '../presenters/ProductPresenters';
import { ResponseBodyListRecommend } from '../response/ResponseBodyListRecommend';
import { ProductFilterRow, ProductsNotFound, SearchResultLine } from '../widgets/ProductListParts';
import { WidgetGridProductAlll } from '../widgets/WidgetGridProductAlll';
import { useProductList, type ProductListSource } from './useProductList';
import { DECORATIVE } from '../../widgets/pictureName';

// Until the banner is in, its height follows this width-to-height ratio.
const BANNER_RATIO = 2.5;

/**
 * The two shapes are told apart by which key is present: an empty banners array is a success, and
 * an empty failure text is still a failure.
 */
export type BannerOutcome = { banners: readonly MirelBanner[] } | { failure: string };

// The persona's banners, posted with the header alone. A refusal, a failed request or a
// reply that does not decode gives the text to show (without the "Exception:" prefix).
export async function doGetBannerMirel(header: HeaderListStore): Promise<BannerOutcome> {
  // Request and decoding both sit inside the try, so their errors become a failure outcome and not
  // a rejection. getBanner has no catch of its own and is started without being awaited, so it
  // relies on that.
  try {
    const reply = await ConfigNetwork.doPostNoBody(ProfileApi.urlMirelBanner, header);
    // The comparison is strict, so a numeric 0 or a missing code counts as a refusal. A message
    // that is not a string becomes an empty text.
    if (reply.code !== '00') return { failure: typeof reply.message === 'string' ? reply.message : '' };
    return { banners: decodeReply(reply, ResponseBodyMirelBanner.fromJson).data };
  } catch (error) {
    return { failure: failureText(error).trim() };
  }
}

function Banner({ banner }: { banner: MirelBanner }) {
  const { width } = useScreenSize();
  // Height is width divided by ratio: on a 400-wide screen it starts at 160, and a loaded picture
  // of 1200 by 400 sets the ratio to 3 and the height to about 133.
  const [ratio, setRatio] = useState(BANNER_RATIO);
  return (
    <Image
      source={{ uri: banner.imageUrl ?? '' }}
      contentFit="fill"
      style={{ width, height: width / ratio }}
      onLoad={({ source }) => {
        // A zero height would make the ratio infinite, and a zero width would make it 0 and the
        // computed height infinite, so such sizes leave the ratio as it was.
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      accessibilityLabel={typeof banner.name === 'string' && banner.name !== '' ? banner.name : 'Banner'}
      testID="mirel-banner"
    />
  );
}

// The products the mall's persona recommends: the persona's banner, then a pinned header
// with the search field and the filter, and the paged grid under it.
export function ProductMirelChoicScreen() {
  const shown = useShown();
  const [banners, setBanners] = useState<readonly MirelBanner[]>([]);
  // The token of the last session read: the searches between two page requests send it.
  const token = useRef<string | null>(null);

  // A failure keeps the banner shown before.
  const getBanner = useCallback(
    async (header: HeaderListStore) => {
      const outcome = await doGetBannerMirel(header);
      // A reply that arrives when the screen is no longer shown is dropped, with neither a state
      // change nor a message.
      if (!shown.current) return;
      // A successful but empty list does replace the earlier banners, and the picture then
      // disappears from the grid's header.
      if ('banners' in outcome) setBanners(outcome.banners);
      else Utils.getUtils(outcome.failure);
    },
    [shown],
  );

  // Page requests read the session again and are followed by the banner request; searches
  // only ask for the list. Guests get the list too, without "jwt".
  const source = useMemo<ProductListSource>(
    () => ({
      async send(kind, body, view, isShown) {
        const presenter = new ProductPresenters(view, isShown);
        let header: HeaderListStore;
        if (kind === 'page') {
          const session = await readListSession();
          token.current = session.token;
          header = session.header;
        } else {
          header = HeaderListStore.fromDevice(await deviceIdentity(), token.current ?? undefined);
        }
        // Neither call is awaited: send settles once the requests are started, and the product
        // reply comes back through view. The banner can arrive before or after the list without
        // holding it up.
        void presenter.doGetListRecommend(header, body);
        if (kind === 'page') void getBanner(header);
      },
      // A page without its last page number has none after it.
      pageOf: (payload) => (payload instanceof ResponseBodyListRecommend ? { lastPage: payload.data.lastPage ?? 0, data: payload.data.data } : null),
    }),
    [getBanner],
  );

  const list = useProductList(source, { firstLastPage: 0 });
  const { products, chips, text, loading, more, refresh } = list;
  const pull = pullToRefresh(refresh, { testID: 'mirel-refresh' });

  // The grid's header takes the first banner and ignores the rest. While loading, the dots replace
  // the filter row but the search field stays mounted, so typing can go on. The result count is
  // the length of the products array, not a total from the server. The clear button goes through
  // list.search, the same call as typing.
  return (
    <View style={styles.page} testID="mirel-screen">
      <MallAppBar title={`${Utils.setBOTNameByMall()} Choice`} background={Utils.setImageCurveByMall()} backTestID="mirel-back" />
      <WidgetGridProductAlll
        products={products}
        refresh={refresh}
        header={<View>{banners.length > 0 ? <Banner banner={banners[0]} /> : null}</View>}
        pinned={
          <View style={styles.header}>
            {pull.control}
            <View style={styles.searchCard}>
              <Image source={require('../../../assets/images/img_search_store.png')} style={styles.searchIcon} contentFit="contain" {...DECORATIVE} />
              <TextInput
                value={text}
                onChangeText={list.search}
                placeholder="Cari produk"
                placeholderTextColor="#9E9E9E"
                accessibilityLabel="Cari produk"
                returnKeyType="search"
                style={styles.searchInput}
                testID="mirel-search-field"
              />
              {text !== '' ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={() => list.search('')} hitSlop={8} testID="mirel-search-clear">
                  <Image source={require('../../../assets/images/ic_close.png')} style={styles.clearIcon} contentFit="contain" {...DECORATIVE} />
                </Pressable>
              ) : null}
            </View>
            {loading ? (
              <View style={styles.loader} testID="mirel-loading">
                <DotLoader source={Utils.loadingDotAnimation()} width={100} height={100} />
              </View>
            ) : (
              <ProductFilterRow chips={chips} onFilter={() => void list.openFilter()} prefix="mirel" />
            )}
            {text !== '' ? <SearchResultLine count={products.length} prefix="mirel" /> : null}
          </View>
        }
        empty={
          <View style={styles.empty} testID="mirel-empty">
            <ProductsNotFound text={text} />
          </View>
        }
        more={more ? { testID: 'mirel-more-loading', height: 100 } : null}
        onScroll={list.onScroll}
        refreshControl={pull.refreshControl}
        role="main"
        listTestID="mirel-list"
      />
    </View>
  );
}

/**
 * In the search field, flex: 1 with minWidth: 0 lets it shrink inside the row, so a long text does
 * not push the clear icon out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF', paddingTop: 10 },
  searchCard: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 12, height: 44, borderRadius: 8, backgroundColor: '#F1F1F1' },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, marginHorizontal: 10, fontSize: 14, color: '#000000', paddingVertical: 0, minWidth: 0 },
  clearIcon: { width: 16, height: 16 },
  loader: { alignItems: 'center' },
  empty: { alignItems: 'center', padding: 24 },
});
