import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import type { Category } from '../../models/Category';
import { FilterAppBar } from '../../widgets/FilterParts';
import { FailedState } from '../../widgets/ListStates';
import { MallAppBar } from '../../widgets/MallAppBar';
import { CategoryList } from './CategoryRows';

interface PageProps {
  title: string;
  categories: readonly Category[];
  menuItem: (c: Category) => ReactElement;
  testID: string;
  // A failed load of the tree, shown with a retry in place of the rows.
  failure?: string | null;
  onRetry?: () => void;
}

function Rows({ categories, menuItem, testID, failure, onRetry, chosen }: Omit<PageProps, 'title'> & { chosen?: unknown }) {
  if (failure && onRetry) return <FailedState text={failure} onRetry={onRetry} testID={`${testID}-failed`} retryTestID={`${testID}-retry`} />;
  return <CategoryList categories={categories} renderRow={menuItem} testID={`${testID}-list`} extraData={chosen} />;
}

// A browse level: the mall's coloured bar with its curve behind the white title.
export function CategoryBrowsePage({ title, ...rows }: PageProps) {
  const { testID } = rows;
  return (
    <View style={styles.page} testID={testID}>
      <MallAppBar title={title} background={Utils.setImageCurveByMall()} backTestID={`${testID}-back`} />
      <View role="main" style={styles.body}>
        <Rows {...rows} />
      </View>
    </View>
  );
}

// A pick level: the filters' white bar; `footer` stays under the list.
// `chosen` redraws the rows when the choice changes.
export function CategoryPickPage({ title, footer, ...rows }: PageProps & { footer?: ReactNode; chosen?: unknown }) {
  const { testID } = rows;
  return (
    <View style={styles.page} testID={testID}>
      <FilterAppBar title={title} backTestID={`${testID}-back`} />
      <View role="main" style={styles.body}>
        <Rows {...rows} />
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
