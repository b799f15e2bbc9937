/*
 * Ends the browsing path: it lists the categories from the route params and leaves the tree for
 * the product search.
 */
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import type { Category } from '../../models/Category';
import { CategoryBrowsePage } from '../widgets/CategoryPages';
import { CategoryMenuItem } from '../widgets/CategoryRows';

// The third level: a row opens the product search narrowed to that category.
export function CategoryScreenLevel2() {
  const { categories, title } = useRouteParams<RouteParams['CategoryScreenLevel2']>();
  // Passes the whole category rather than its children, so anything below this level isn't
  // offered. That is also why the rows have no chevron.
  const open = (category: Category) => void NavigatorScreen.push(Routes.ProductScreen, { category });
  const menuItem = (c: Category) => <CategoryMenuItem category={c} chevron={false} onPress={open} />;
  return <CategoryBrowsePage title={title ?? ''} categories={categories ?? []} menuItem={menuItem} testID="category-level2-screen" />;
}
