/*
 * Shows the categories it gets through the route params and passes the tapped row's children on,
 * without a request of its own.
 */
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import type { Category } from '../../models/Category';
import { displayText } from '../../widgets/productCard';
import { CategoryBrowsePage } from '../widgets/CategoryPages';
import { CategoryMenuItem } from '../widgets/CategoryRows';

// The children of a top category, under its name; a row opens the next level.
export function CategoryScreenLevel1() {
  const { categories, title } = useRouteParams<RouteParams['CategoryScreenLevel1']>();
  // The children leave under the key `args`, while this screen reads its own list as `categories`.
  const open = (c: Category) => void NavigatorScreen.goToWhere('/category_level2', { args: c.childrenCategory, title: displayText(c.name) });
  const menuItem = (c: Category) => <CategoryMenuItem category={c} chevron onPress={open} />;
  // Missing params give an empty title and an empty list.
  return <CategoryBrowsePage title={title ?? ''} categories={categories ?? []} menuItem={menuItem} testID="category-level1-screen" />;
}
