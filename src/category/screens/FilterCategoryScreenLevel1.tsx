/*
 * The middle step of the category picker: it lists the children from the route params, and
 * `usePickNext` opens the last level and then closes this one with the result. It keeps no choice
 * of its own.
 */
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import type { Category } from '../../models/Category';
import { usePickNext } from '../pickLevels';
import { CategoryPickPage } from '../widgets/CategoryPages';
import { CategoryMenuItem } from '../widgets/CategoryRows';

export function FilterCategoryScreenLevel1() {
  const { categories, title } = useRouteParams<RouteParams['FilterCategoryScreenLevel1']>();
  const pickNext = usePickNext(Routes.FilterCategoryScreenLevel2);
  const menuItem = (c: Category) => <CategoryMenuItem category={c} chevron onPress={(tapped) => void pickNext(tapped)} />;
  return <CategoryPickPage title={title ?? ''} categories={categories ?? []} menuItem={menuItem} testID="filter-category-level1-screen" />;
}
