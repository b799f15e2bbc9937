import { Routes } from '../../const/navigation/routes';
import type { Category } from '../../models/Category';
import { usePickNext } from '../pickLevels';
import { useCategoryTree } from '../useCategoryTree';
import { CategoryPickPage } from '../widgets/CategoryPages';
import { CategoryMenuItem } from '../widgets/CategoryRows';

// The category picker of the product filter: closes with the category chosen two levels
// down, or with nothing.
export function FilterCategoryScreen() {
  const { categories, failure, retry } = useCategoryTree();
  const pickNext = usePickNext(Routes.FilterCategoryScreenLevel1);
  const menuItem = (c: Category) => <CategoryMenuItem category={c} chevron onPress={(tapped) => void pickNext(tapped)} />;
  return <CategoryPickPage title="Kategori" categories={categories} failure={failure} onRetry={retry} menuItem={menuItem} testID="filter-category-screen" />;
}
