/*
 * Loads, searches and refreshes the mall's card promotions. The useSearchableList hook sends the
 * body from svPromotionBody and hands a reply to onReply, which files it by the text asked for: an
 * empty text adds to the gathered list, another one replaces the results. The searched flag then
 * picks which of the two lists is drawn, so a search leaves the gathered rows untouched.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { SearchedList } from '../../widgets/SearchedList';
import { useSearchableList } from '../../widgets/useSearchableList';
import { PromotionApi } from '../api/PromotionApi';
import { RequestBodySvPromotion } from '../request/RequestBodySvPromotion';
import type { ResponseBodyListSVPromotion, SVPromotion } from '../response/ResponseBodyListSVPromotion';
import { SVPromotionCard } from './SVPromotionCard';

// Every promotion of the mall at once; a refresh asks for the same.
const PAGE_SIZE = '1000';

// The list body: while searching "page" goes as the bare key.
export function svPromotionBody(search: string): RequestBodySvPromotion {
  // An empty search asks for page 1, another one passes null as the page. The search text goes out
  // as the store name.
  return new RequestBodySvPromotion(SharedPref.mallId, search === '' ? '1' : null, PAGE_SIZE, search);
}

// `held` followed by each promotion of `incoming` it does not hold yet (the same id), in order.
export function mergeById(held: readonly SVPromotion[], incoming: readonly SVPromotion[]): SVPromotion[] {
  const out = [...held];
  // Checks against the growing result, so repeats within incoming fall away too: held ids 1, 2 and
  // incoming 2, 3, 3 give 1, 2, 3. On a match the held record stays and the newer one is dropped.
  for (const promo of incoming) if (!out.some((p) => p.equals(promo))) out.push(promo);
  return out;
}

// The mall's card promotions, searched by tenant name, refreshed by pulling down.
export function WidgetListSVPromotion() {
  const [gathered, setGathered] = useState<SVPromotion[]>([]);
  const [results, setResults] = useState<SVPromotion[]>([]);
  const [searched, setSearched] = useState(false);
  const { load, search, setSearch, refresh, retry } = useSearchableList<ResponseBodyListSVPromotion>({
    send: (header, text) => PromotionApi.postMethod(svPromotionBody(text), 'ResponseBodyListSVPromotion', header),
    onReply: (reply, asked) => {
      const items = reply.data.data;
      // Goes by the text this reply was asked with, not by what the search field holds now.
      setSearched(asked !== '');
      // Merging into an empty list just removes repeats, so the results of an earlier search are
      // replaced.
      if (asked !== '') setResults(mergeById([], items));
      else setGathered((held) => mergeById(held, items));
    },
  });

  const onRefresh = () => {
    // Merging keeps the held copy of a promotion, so without emptying the list first a refresh
    // would go on showing old values and promotions no longer sent.
    if (search === '') setGathered([]);
    refresh();
  };

  return (
    <SearchedList
      load={load}
      isEmpty={(reply) => reply.data.data.length === 0}
      rows={searched ? results : gathered}
      keyOf={(promo, i) => `${promo.id ?? 'p'}-${i}`}
      renderRow={(promo) => <PromotionRow promo={promo} />}
      search={search}
      setSearch={setSearch}
      hint="Nama Tenant"
      onRefresh={onRefresh}
      retry={retry}
      empty={{ image: require('../../../assets/images/ic_empty_store.png'), text: 'Maaf store yang anda cari tidak ada' }}
      lead={
        <Text style={styles.lead} numberOfLines={2}>
          <Text style={styles.bold}>SV Card Exclusive treats from tenants, </Text>
          by showing your SV Card{' '}
        </Text>
      }
      role="main"
      prefix="sv-promo"
    />
  );
}

/**
 * The link's callback is made inside the row, which leaves promo as the only prop memo has to
 * compare.
 */
const PromotionRow = memo(function PromotionRow({ promo }: { promo: SVPromotion }) {
  return <SVPromotionCard promo={promo} place="list" onDetail={() => void NavigatorScreen.push(Routes.SVPromotionDetailScreen, { id: String(promo.id ?? '') })} />;
});

const styles = StyleSheet.create({
  lead: { marginHorizontal: 16, marginBottom: 8, fontSize: 13, color: '#5F5F5F' },
  bold: { fontWeight: '700', color: '#000000' },
});
