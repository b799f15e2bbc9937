import { Routes } from './routes';
import type { RouteName } from './routes';

// How an argument is written into a page's address and read back from it.
type ArgKind = 'text' | 'id';

// A page that can be reopened from its address: its arguments (all needed), by kind.
type Reopenable = Readonly<Record<string, ArgKind>>;

// Pages the app starts with: their address is the site's root and a reload starts the app
// again, which leads back to them.
const START_PAGES: ReadonlySet<RouteName> = new Set([
  Routes.SplashScreen,
  Routes.SwitchMallScreen,
  Routes.MainScreen,
  Routes.DashBoardScreen,
  Routes.MainChatScreen,
]);

// Pages whose arguments are records that an address cannot carry: a reload of such a page
// opens the main screen. Pages not named here and not start pages take no argument, or
// only optional ones that an address leaves out: a new page with needed arguments must be
// named here.
const ARGUMENTS: Partial<Record<RouteName, Reopenable | null>> = {
  VerifikasiScreen: { phone: 'text' },
  VerifikasiScreenOTPEmail: { email: 'text' },
  ResetPasswordScreen: { phone: 'text' },
  EventDetailScreen: { id: 'id' },
  PromotionDetailScreen: { id: 'id' },
  DetailProductScreenByPromo: { id: 'id' },
  ListUlasanScreen: { productId: 'id' },
  DetailPesanan: { orderId: 'id' },
  KonfirmasiPembayaranScreen: { orderId: 'id', amount: 'id' },
  TrackingScreen: { orderId: 'text' },
  DetailTiketScreen: { id: 'id' },
  FormKeluhanScreen: { orderId: 'id', invoice: 'text' },
  FormReviewScreen: null,
  PreviewImageScreen: null,
  SVPromotionDetailScreen: { id: 'text' },
  FacilitasMallDetailScreen: { id: 'text' },
  StoreDetailScreenByPromo: { id: 'text' },
  EditAccountScreen: null,
  NotificationDetailScreen: null,
  CategoryScreenLevel1: null,
  CategoryScreenLevel2: null,
  // The category picker's deeper levels answer the level above: alone they have nothing to do.
  FilterCategoryScreenLevel1: null,
  FilterCategoryScreenLevel2: null,
  // Opened with a record; the address carries the id that loads it again (FROM_RECORD).
  DetailProductScreen: { productId: 'id' },
  DetailProductFromChat: null,
  StoreDetailScreen: { storeId: 'text' },
  PordukIncartScreen: null,
  FilterTenantScreen: null,
  // The product search's filter and its pickers answer the page that opened them.
  FilterScreen: null,
  FilterStoreScreen: null,
  FilterCategoryScreen: null,
  // Opened with the cart; reopened by the cart's id, which is all it loads from.
  CheckoutScreen: { cartId: 'id' },
  // The checkout's pickers answer the checkout.
  ListKurirScreen: null,
  ListPaymentOptionsScreen: null,
  VouchersScreen: null,
  CheckOutSuccessScreen: null,
  VerifikasiOTPSVScreen: { phone: 'text' },
  LihatKartuScreen: null,
  RegisterSVCardScreen: null,
  EditRegisterSVCardScreen: null,
  // The card forms' pick lists answer their form: alone they have nothing to do.
  ProvinsiScreenSV: null,
  CityNewScreen: null,
  DistrictNewScreen: null,
  SubDistrictNewScreen: null,
  NationScreen: null,
  ReligionScreen: null,
  WorkScreen: null,
  EducationScreen: null,
  MaritalScreen: null,
  GenderScreen: null,
  DetailGiftScreen: null,
  // A points tab's mall filter answers its tab.
  FilterScreenPoint: null,
  UndianScreen: null,
  // The coupon filter answers its list; a transaction's detail needs the transaction.
  FilterUndianScreen: null,
  DetailUndianScreen: null,
  // The chat's media pages show a picked file or a message's media: nothing to reopen.
  ImageViewChat: null,
  VideoPlayerScreen: null,
  ImagePrevSendScreen: null,
  VideoPrevSendScreen: null,
  PDFPrevSendScreen: null,
  // The runner's room needs the contact row the list handed over.
  ChatRunnerScreen: null,
  // The map pin and its place search answer the address form that opened them.
  PickLocationScreen: null,
  PinPointScreen: null,
};

// Arguments a page may go without: the address carries those it was opened with.
const OPTIONAL: Partial<Record<RouteName, Reopenable>> = {
  // The product search's starting category.
  ProductScreen: { categoryId: 'id', categoryName: 'text' },
};

// The first of the keys that a record (a model or its JSON) holds.
const field = (record: unknown, ...keys: string[]): unknown =>
  typeof record === 'object' && record !== null ? keys.map((key) => (record as Record<string, unknown>)[key]).find((v) => v != null) : undefined;

// Pages opened with a record: the address takes the record's id, with which the page loads
// the same record again. A list hands the record over as a model or as its JSON.
const FROM_RECORD: Partial<Record<RouteName, Record<string, (params: Record<string, unknown>) => unknown>>> = {
  DetailProductScreen: { productId: (params) => field(params.product, 'id') },
  StoreDetailScreen: { storeId: (params) => field(params.store, 'storeId', 'store_id') },
  CheckoutScreen: { cartId: (params) => field(params.cart, 'id') },
  ProductScreen: {
    categoryId: (params) => field(params.category, 'id'),
    categoryName: (params) => field(params.category, 'name'),
  },
};

// "NotificationScreens" -> "notification", "DetailProductScreenByPromo" -> "detail-product-screen-by-promo".
function slugOf(name: string): string {
  return name
    .replace(/Screens?$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const SLUGS = new Map<string, RouteName>(
  Object.values(Routes)
    .filter((name) => !START_PAGES.has(name))
    .map((name) => [slugOf(name), name]),
);

export interface PageOnTop {
  name: RouteName;
  params?: Record<string, string | number>;
}

// The address of a page: "/" for the start pages, else "/<slug>" with the arguments an
// address can carry. Never a form the app links use ("/apps/N/…").
export function pageAddress(name: string, params?: object): string {
  if (START_PAGES.has(name as RouteName) || !Object.values(Routes).includes(name as RouteName)) return '/';
  const path = `/${slugOf(name)}`;
  const kinds = ARGUMENTS[name as RouteName] ?? OPTIONAL[name as RouteName];
  if (!kinds || !params) return path;
  const query = new URLSearchParams();
  for (const key of Object.keys(kinds)) {
    const given = params as Record<string, unknown>;
    const value = given[key] ?? FROM_RECORD[name as RouteName]?.[key]?.(given);
    if (typeof value === 'string' || typeof value === 'number') query.set(key, String(value));
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

function readArg(kind: ArgKind, text: string | null): string | number | null {
  if (text === null || text.trim() === '') return null;
  // An id of digits only is a number, as the app's own openers pass it.
  if (kind === 'id' && /^\d{1,15}$/.test(text)) return Number(text);
  return text;
}

function pathAndQuery(address: string): { path: string; query: URLSearchParams } | null {
  try {
    const url = new URL(address, 'http://page.invalid');
    return { path: url.pathname.replace(/\/+$/, ''), query: url.searchParams };
  } catch {
    return null;
  }
}

function withOptional(name: RouteName, kinds: Reopenable, query: URLSearchParams): PageOnTop {
  const params: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = readArg(kind, query.get(key));
    if (value !== null) params[key] = value;
  }
  return Object.keys(params).length ? { name, params } : { name };
}

// The page an address names, when it can be reopened with what the address holds;
// null for the root, app links, unknown addresses and pages whose arguments are missing.
export function pageFromAddress(address: string): PageOnTop | null {
  const parsed = pathAndQuery(address);
  if (!parsed) return null;
  const name = SLUGS.get(parsed.path.slice(1));
  if (!name) return null;
  const kinds = ARGUMENTS[name];
  if (kinds === null) return null;
  const optional = OPTIONAL[name];
  if (optional) return withOptional(name, optional, parsed.query);
  if (!kinds) return { name };
  const params: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = readArg(kind, parsed.query.get(key));
    if (value === null) return null;
    params[key] = value;
  }
  return { name, params };
}

// Whether an address is one of the app's page addresses (reopenable or not) rather than
// an app link: app links have a form of their own and are routed by the app-link rules.
export function isPageAddress(address: string): boolean {
  const parsed = pathAndQuery(address);
  return !!parsed && SLUGS.has(parsed.path.slice(1));
}
