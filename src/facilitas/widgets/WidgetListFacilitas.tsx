import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Routes } from '../../const/routes';
import { Utils } from '../../const/Utils';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { EmptyState, FailedState, ShimmerRows } from '../../widgets/ListStates';
import { SearchBox } from '../../widgets/SearchBox';
import { useSearchableList } from '../../widgets/useSearchableList';
import { VirtualList } from '../../widgets/VirtualList';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { FacilitasApi } from '../api/FacilitasApi';
import { RequestBodyFacilitas } from '../request/RequestBodyFacilitas';
import type { Facilitas, ResponseBodyFacilitas } from '../response/ResponseBodyFacilitas';

const PAGE_SIZE = '20';

// The body of one list request: while searching "page" goes as the bare key.
export function facilitasBody(search: string, page: number): RequestBodyFacilitas {
  return new RequestBodyFacilitas(SharedPref.mallId, search === '' ? String(page) : null, PAGE_SIZE, search);
}

const WidgetFacilitasItem = memo(function WidgetFacilitasItem({ facility }: { facility: Facilitas }) {
  const title = facility.title ?? '-';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void NavigatorScreen.push(Routes.FacilitasMallDetailScreen, { id: String(facility.id ?? '') })}
      style={styles.item}
      testID={`facility-${facility.id ?? 'none'}`}
    >
      <View style={styles.icon}>
        <WidgetCacheNetworkImage imageUrl={facility.iconUrl ?? ''} height={50} radius={8} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {facility.shortDescription ?? '-'}
        </Text>
      </View>
    </Pressable>
  );
});

// The mall's facilities with their search; the first page of 20, or what a search finds.
export function WidgetListFacilitas() {
  const [shown, setShown] = useState<readonly Facilitas[]>([]);
  const { load, search, setSearch, refresh, retry } = useSearchableList<ResponseBodyFacilitas>({
    send: (header, text) => FacilitasApi.postMethod(facilitasBody(text, 1), 'ResponseBodyFacilitas', header),
    onReply: (reply) => setShown(reply.data.data),
  });

  const pull = pullToRefresh(refresh, { color: Utils.setColorByMall(), testID: 'facility-refresh' });
  let state = null;
  if (load.kind === 'waiting') state = <ShimmerRows />;
  else if (load.kind === 'failed') state = <FailedState text={load.text} onRetry={retry} />;
  else if (shown.length === 0) {
    state = <EmptyState image={require('../../../assets/images/ic_empty_store.png')} text="Maaf fasilitas yang anda cari tidak ada" testID="facility-empty" />;
  }
  return (
    <VirtualList<Facilitas>
      data={state === null ? shown : []}
      keyExtractor={(f, i) => `${f.id ?? 'f'}-${i}`}
      renderItem={({ item }) => <WidgetFacilitasItem facility={item} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <>
          {pull.control}
          <SearchBox value={search} onChangeText={setSearch} hint="Cari Fasilitas" testID="facility-search" />
          {state}
        </>
      }
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      refreshControl={pull.refreshControl}
      testID="facility-list"
    />
  );
}

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#5F5F5F' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
});
