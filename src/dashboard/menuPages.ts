/*
 * Holds the fixed table of pages the drawer menu can open, pairing each title with its route and
 * registered page. The dashboard also adds every `page` here to the list it warms when idle, so a
 * new entry is included there without further change.
 */
import { Routes } from '../const/navigation/routes';
import type { RouteName } from '../const/navigation/routes';

// The drawer's page entries, in the order the menu lists them.
export interface PageEntry {
  title: string;
  route: string;
  page: RouteName;
  // The menu is drawn again when the page closes.
  rebuildOnClose: boolean;
}

/**
 * Only the first two entries ask for a redraw on closing; the others leave the menu as it was
 * drawn.
 */
export const PAGES: readonly PageEntry[] = [
  { title: 'List Store', route: '/list_store', page: Routes.ListStoreScreen, rebuildOnClose: true },
  { title: 'Mall Directory', route: '/mall_directory', page: Routes.ListMallDirectoryScreen, rebuildOnClose: true },
  { title: 'Events', route: '/events', page: Routes.EventScreen, rebuildOnClose: false },
  { title: 'Promotions', route: '/promotions', page: Routes.PromotionScreen, rebuildOnClose: false },
  { title: 'SV Card Promotion', route: '/sv_promotions', page: Routes.ListSVPromotionScreen, rebuildOnClose: false },
  { title: 'Available Vouchers', route: '/vouchers', page: Routes.ListVoucherHomeScreen, rebuildOnClose: false },
  { title: 'Semua Kategori', route: '/category', page: Routes.CategoryScreen, rebuildOnClose: false },
  { title: 'S&K SV Card', route: '/sk', page: Routes.SKSVCardScreen, rebuildOnClose: false },
  { title: 'Help Center', route: '/help', page: Routes.HelpCenterScreen, rebuildOnClose: false },
];
