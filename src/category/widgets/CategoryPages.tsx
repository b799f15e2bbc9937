import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import type { Category } from '../../models/Category';
import { FilterAppBar } from '../../widgets/FilterParts';
import { MallAppBar } from '../../widgets/MallAppBar';
import { CategoryList } from './CategoryRows';

interface PageProps {
  title: string;
  categories: readonly Category[];
  menuItem: (c: Category) => ReactElement;
  testID: string;
}

// A browse level: the mall's coloured bar with its curve behind the white title.
export function CategoryBrowsePage({ title, categories, menuItem, testID }: PageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <MallAppBar title={title} background={Utils.setImageCurveByMall()} backTestID={`${testID}-back`} />
      <View role="main" style={styles.body}>
        <CategoryList categories={categories} renderRow={menuItem} testID={`${testID}-list`} />
      </View>
    </View>
  );
}

// A pick level: the filters' white bar; `footer` stays under the list.
// `chosen` redraws the rows when the choice changes.
export function CategoryPickPage({ title, categories, menuItem, testID, footer, chosen }: PageProps & { footer?: ReactNode; chosen?: unknown }) {
  return (
    <View style={styles.page} testID={testID}>
      <FilterAppBar title={title} backTestID={`${testID}-back`} />
      <View role="main" style={styles.body}>
        <CategoryList categories={categories} renderRow={menuItem} testID={`${testID}-list`} extraData={chosen} />
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
