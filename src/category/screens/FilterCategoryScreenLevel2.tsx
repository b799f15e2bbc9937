/*
 * Ends the picker's way down. The choice lives in this screen's state and leaves it only through
 * the save button, whose `pop` value the levels above pass on as they close.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import type { Category } from '../../models/Category';
import { CategoryPickPage } from '../widgets/CategoryPages';
import { CategoryRadioItem } from '../widgets/CategoryRows';
import { WidgetButtonRoundedSimpanFilterCategory } from '../widgets/WidgetButtonRoundedSimpanFilterCategory';

// The last pick level: one category by its radio button; "Simpan" closes with it, or with
// nothing when none was chosen.
export function FilterCategoryScreenLevel2() {
  const { categories, title } = useRouteParams<RouteParams['FilterCategoryScreenLevel2']>();
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<Category | null>(null);
  // Compares by object identity, which works because the rows and the choice come from the same
  // params list. Tapping the chosen row sets the same object again, so it stays chosen.
  const menuItem = (c: Category) => <CategoryRadioItem category={c} on={chosen === c} onPress={setChosen} />;
  const footer = (
    <View style={{ paddingBottom: insets.bottom }}>
      <WidgetButtonRoundedSimpanFilterCategory label="Simpan" styleButton={{ radius: 50 }} action={() => NavigatorScreen.pop(chosen ?? undefined)} testID="filter-category-save" />
    </View>
  );
  return <CategoryPickPage title={title ?? ''} categories={categories ?? []} menuItem={menuItem} testID="filter-category-level2-screen" footer={footer} chosen={chosen} />;
}
