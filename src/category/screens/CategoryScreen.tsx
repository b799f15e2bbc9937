/*
 * Joins the loaded category tree to the browse page, which gets the rows, the failure and the
 * retry from one hook. A tap hands the row's children to the next level.
 */
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import type { Category } from '../../models/Category';
import { displayText } from '../../widgets/productCard';
import { useCategoryTree } from '../useCategoryTree';
import { CategoryBrowsePage } from '../widgets/CategoryPages';
import { CategoryMenuItem } from '../widgets/CategoryRows';

// "Semua Kategori": the top of the tree; a row opens its children, also when it has none.
export function CategoryScreen() {
  const { categories, failure, retry } = useCategoryTree();
  // Nothing checks for children first: a childless "Makanan & Minuman" opens with `args: []` and
  // its own name as title.
  const open = (c: Category) => void NavigatorScreen.goToWhere('/category_level1', { args: c.childrenCategory, title: displayText(c.name) });
  const menuItem = (c: Category) => <CategoryMenuItem category={c} chevron onPress={open} />;
  return <CategoryBrowsePage title="Semua Kategori" categories={categories} failure={failure} onRetry={retry} menuItem={menuItem} testID="category-screen" />;
}
