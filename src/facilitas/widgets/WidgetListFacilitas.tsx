import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { SearchedList } from '../../widgets/SearchedList';
import { useSearchableList } from '../../widgets/useSearchableList';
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

  return (
    <SearchedList
      load={load}
      isEmpty={() => shown.length === 0}
      rows={shown}
      keyOf={(f, i) => `${f.id ?? 'f'}-${i}`}
      renderRow={(facility) => <WidgetFacilitasItem facility={facility} />}
      search={search}
      setSearch={setSearch}
      hint="Cari Fasilitas"
      onRefresh={refresh}
      retry={retry}
      empty={{ image: require('../../../assets/images/ic_empty_store.png'), text: 'Maaf fasilitas yang anda cari tidak ada' }}
      prefix="facility"
    />
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#5F5F5F' },
});
