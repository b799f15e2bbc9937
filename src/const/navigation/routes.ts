import { useRoute } from '@react-navigation/native';

import type { Category } from '../../models/Category';
import type { JsonObject } from '../../models/decode';
import type { Product } from '../../models/Product';
import type { Store } from '../../models/Store';
import type { TenantEntry } from '../../store/tenantFilter';

// A route's name is the name of its screen component.
export const Routes = {
  SplashScreen: 'SplashScreen',
  SwitchMallScreen: 'SwitchMallScreen',
  NewFormLoginScreen: 'NewFormLoginScreen',
  MainScreen: 'MainScreen',
  DashBoardScreen: 'DashBoardScreen',
  // accounts
  RegisterScreen: 'RegisterScreen',
  TOCScreen: 'TOCScreen',
  PrivacyScreen: 'PrivacyScreen',
  VerifikasiScreen: 'VerifikasiScreen',
  VerifikasiScreenOTPEmail: 'VerifikasiScreenOTPEmail',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
  ResetPasswordScreen: 'ResetPasswordScreen',
  EditAccountScreen: 'EditAccountScreen',
  GantiPasswordScreen: 'GantiPasswordScreen',
  DeleteAccountScreen: 'DeleteAccountScreen',
  AboutScreen: 'AboutScreen',
  // notifications
  NotificationScreens: 'NotificationScreens',
  NotificationDetailScreen: 'NotificationDetailScreen',
  // product catalogue
  ProductScreen: 'ProductScreen',
  CategoryScreen: 'CategoryScreen',
  CategoryScreenLevel1: 'CategoryScreenLevel1',
  CategoryScreenLevel2: 'CategoryScreenLevel2',
  DetailProductScreen: 'DetailProductScreen',
  DetailProductFromChat: 'DetailProductFromChat',
  ProductMirelChoicScreen: 'ProductMirelChoicScreen',
  ProductWishlistScreen: 'ProductWishlistScreen',
  FilterScreen: 'FilterScreen',
  FilterCategoryScreen: 'FilterCategoryScreen',
  FilterCategoryScreenLevel1: 'FilterCategoryScreenLevel1',
  FilterCategoryScreenLevel2: 'FilterCategoryScreenLevel2',
  ListUlasanScreen: 'ListUlasanScreen',
  // stores
  ListStoreScreen: 'ListStoreScreen',
  StoreDetailScreen: 'StoreDetailScreen',
  FollowingScreen: 'FollowingScreen',
  ListMallDirectoryScreen: 'ListMallDirectoryScreen',
  FilterTenantScreen: 'FilterTenantScreen',
  FilterStoreScreen: 'FilterStoreScreen',
  // addresses
  AddressScreenn: 'AddressScreenn',
  BukuAlamatScreen: 'BukuAlamatScreen',
  AddNewAddressScreen: 'AddNewAddressScreen',
  ProvinsiScreen: 'ProvinsiScreen',
  WidgetNewFormAddressScreen: 'WidgetNewFormAddressScreen',
  PickLocationScreen: 'PickLocationScreen',
  PinPointScreen: 'PinPointScreen',
  EditAddressScreen: 'EditAddressScreen',
  // cart and checkout
  CartScreen: 'CartScreen',
  PordukIncartScreen: 'PordukIncartScreen',
  CheckoutScreen: 'CheckoutScreen',
  ListKurirScreen: 'ListKurirScreen',
  ListPaymentOptionsScreen: 'ListPaymentOptionsScreen',
  VouchersScreen: 'VouchersScreen',
  CheckOutSuccessScreen: 'CheckOutSuccessScreen',
  ListVoucherHomeScreen: 'ListVoucherHomeScreen',
  // orders and complaints
  RiwayatBelanjaScreen: 'RiwayatBelanjaScreen',
  DetailPesanan: 'DetailPesanan',
  KonfirmasiPembayaranScreen: 'KonfirmasiPembayaranScreen',
  ListBankScreen: 'ListBankScreen',
  TrackingScreen: 'TrackingScreen',
  HelpCenterScreen: 'HelpCenterScreen',
  DetailTiketScreen: 'DetailTiketScreen',
  PreviewImageScreen: 'PreviewImageScreen',
  FormKeluhanScreen: 'FormKeluhanScreen',
  ComplainTypeScreen: 'ComplainTypeScreen',
  SuksesKeluhanScreen: 'SuksesKeluhanScreen',
  ListReviewProduct: 'ListReviewProduct',
  FormReviewScreen: 'FormReviewScreen',
  // loyalty card
  SVCardScreen: 'SVCardScreen',
  ConnectToSVCardScreen: 'ConnectToSVCardScreen',
  SKSVCardScreen: 'SKSVCardScreen',
  PreRegisterSVCardScreen: 'PreRegisterSVCardScreen',
  LihatKartuScreen: 'LihatKartuScreen',
  VerifikasiOTPSVScreen: 'VerifikasiOTPSVScreen',
  RegisterSVCardScreen: 'RegisterSVCardScreen',
  EditRegisterSVCardScreen: 'EditRegisterSVCardScreen',
  ProvinsiScreenSV: 'ProvinsiScreenSV',
  CityNewScreen: 'CityNewScreen',
  DistrictNewScreen: 'DistrictNewScreen',
  SubDistrictNewScreen: 'SubDistrictNewScreen',
  NationScreen: 'NationScreen',
  ReligionScreen: 'ReligionScreen',
  WorkScreen: 'WorkScreen',
  EducationScreen: 'EducationScreen',
  MaritalScreen: 'MaritalScreen',
  GenderScreen: 'GenderScreen',
  FilterScreenGift: 'FilterScreenGift',
  DetailGiftScreen: 'DetailGiftScreen',
  MyGiftScreen: 'MyGiftScreen',
  HistoryPointScreen: 'HistoryPointScreen',
  FilterScreenPoint: 'FilterScreenPoint',
  UndianScreen: 'UndianScreen',
  FilterUndianScreen: 'FilterUndianScreen',
  DetailUndianScreen: 'DetailUndianScreen',
  // messaging and runners
  ChatScreen: 'ChatScreen',
  MainChatScreen: 'MainChatScreen',
  ChatRunnerScreen: 'ChatRunnerScreen',
  ImageViewChat: 'ImageViewChat',
  VideoPlayerScreen: 'VideoPlayerScreen',
  ImagePrevSendScreen: 'ImagePrevSendScreen',
  VideoPrevSendScreen: 'VideoPrevSendScreen',
  PDFPrevSendScreen: 'PDFPrevSendScreen',
  FormLoginRunnersScreen: 'FormLoginRunnersScreen',
  // promotions, events and facilities
  EventScreen: 'EventScreen',
  EventDetailScreen: 'EventDetailScreen',
  PromotionScreen: 'PromotionScreen',
  PromotionDetailScreen: 'PromotionDetailScreen',
  ListSVPromotionScreen: 'ListSVPromotionScreen',
  SVPromotionDetailScreen: 'SVPromotionDetailScreen',
  FacilitasMallDetailScreen: 'FacilitasMallDetailScreen',
  DetailProductScreenByPromo: 'DetailProductScreenByPromo',
  StoreDetailScreenByPromo: 'StoreDetailScreenByPromo',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// The arguments of each page; `undefined` for a page without any.
export interface RouteParams {
  SplashScreen: undefined;
  SwitchMallScreen: undefined;
  NewFormLoginScreen: undefined;
  MainScreen: { index?: number } | undefined;
  // index 2 opens the Cart tab
  DashBoardScreen: { index?: number } | undefined;
  RegisterScreen: undefined;
  TOCScreen: undefined;
  PrivacyScreen: undefined;
  VerifikasiScreen: { phone: string };
  VerifikasiScreenOTPEmail: { email: string };
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: { phone: string };
  // Records holding dates travel in their JSON form: page arguments stay plain data.
  // refreshKey: the account tab's reload, run when the profile has changed.
  EditAccountScreen: { profile: JsonObject; refreshKey?: string };
  GantiPasswordScreen: undefined;
  DeleteAccountScreen: undefined;
  AboutScreen: undefined;
  NotificationScreens: undefined;
  NotificationDetailScreen: { notification: JsonObject };
  // Reopened from the page's address with the starting category's id and name.
  ProductScreen: { category?: Category | null; categoryId?: number | string; categoryName?: string } | undefined;
  CategoryScreen: undefined;
  CategoryScreenLevel1: { categories: Category[]; title?: string };
  CategoryScreenLevel2: { categories: Category[]; title?: string };
  // Opened from a list with its record; reopened from the page's address with the product's id alone.
  DetailProductScreen: { store: Store | null; product: Product } | { productId: number | string };
  // The product of a chat message, in its JSON form.
  DetailProductFromChat: { product: JsonObject };
  ProductMirelChoicScreen: undefined;
  ProductWishlistScreen: undefined;
  // The choices the search hands over; the filter closes with [store, sort label, category] or nothing.
  FilterScreen: { sort: string | null; category: Category | null; store: JsonObject | null } | undefined;
  // Closes with the picked category, or nothing.
  FilterCategoryScreen: undefined;
  // The tapped category's children and name; each closes with a category or nothing.
  FilterCategoryScreenLevel1: { categories: Category[]; title?: string };
  FilterCategoryScreenLevel2: { categories: Category[]; title?: string };
  ListUlasanScreen: { productId: number | string | null };
  ListStoreScreen: undefined;
  // Opened from a list with its record; reopened from the page's address with the store's "store_id" alone.
  StoreDetailScreen: { store: Store } | { storeId: string };
  FollowingScreen: undefined;
  ListMallDirectoryScreen: undefined;
  // The directory's parts, floors and types, the applied ones marked.
  FilterTenantScreen: { parts: TenantEntry[]; floors: TenantEntry[]; types: TenantEntry[] };
  // Closes with the ticked stores, or nothing.
  FilterStoreScreen: undefined;
  AddressScreenn: undefined;
  // cartDetail: the order's cart detail as JSON; the book reads its "data"."id".
  BukuAlamatScreen: { fromCheckout?: boolean; cartDetail?: { data?: { id?: number | null } | null } | null } | undefined;
  // The pinned point, its address text and the detail text; none from "/add_new_address".
  AddNewAddressScreen: { latitude?: number; longitude?: number; address?: string; detail?: string } | undefined;
  ProvinsiScreen: undefined;
  WidgetNewFormAddressScreen: undefined;
  PickLocationScreen: { latitude: number; longitude: number };
  PinPointScreen: undefined;
  // The address as its JSON record.
  EditAddressScreen: { address: JsonObject };
  CartScreen: undefined;
  // The lines as their JSON records; refreshKey: the cart list's reload.
  PordukIncartScreen: { orderDetails: JsonObject[]; refreshKey?: string };
  // The final cart as its JSON record (it holds dates).
  // Opened with the cart; reopened from the page's address with the cart's id alone.
  CheckoutScreen: { cart: JsonObject } | { cartId: number | string };
  // The order's cart detail as its JSON record (ResponseBodyCartDetail).
  ListKurirScreen: { cartDetail: JsonObject };
  ListPaymentOptionsScreen: { cartDetail: JsonObject };
  VouchersScreen: { cartDetail: JsonObject; voucher?: JsonObject | null };
  CheckOutSuccessScreen: { cartDetail: JsonObject };
  ListVoucherHomeScreen: undefined;
  RiwayatBelanjaScreen: undefined;
  DetailPesanan: { orderId: number };
  // amount: the order's total_of_all, the amount field's first text.
  KonfirmasiPembayaranScreen: { orderId: number; amount: number };
  // Closes with the picked bank's JSON, or nothing.
  ListBankScreen: undefined;
  // The order id as text; the token comes from the stored login, never from the address.
  TrackingScreen: { orderId: string };
  HelpCenterScreen: undefined;
  DetailTiketScreen: { id: number };
  PreviewImageScreen: { imageUrl: string | null };
  FormKeluhanScreen: { orderId: number; invoice: string };
  // Closes with the chosen complaint type's JSON, or nothing.
  ComplainTypeScreen: undefined;
  SuksesKeluhanScreen: undefined;
  ListReviewProduct: undefined;
  // The entry to review, as its JSON (it holds a date).
  FormReviewScreen: { entry: JsonObject };
  SVCardScreen: undefined;
  ConnectToSVCardScreen: undefined;
  SKSVCardScreen: undefined;
  PreRegisterSVCardScreen: undefined;
  // Card replies travel in their JSON form: `points` that of ResponseBodySvCardPoint,
  // `profile` ResponseBodyProfileCard.replyJson(), each read back with its fromJson.
  LihatKartuScreen: { points: JsonObject };
  // The number that receives the one-time code.
  VerifikasiOTPSVScreen: { phone: string };
  RegisterSVCardScreen: { profile: JsonObject | null } | undefined;
  EditRegisterSVCardScreen: { profile: JsonObject };
  // The card forms' pick lists: the current choice as its JSON record (or the row index of a
  // fixed list); each closes with the tapped row's record (or index), or nothing.
  ProvinsiScreenSV: { current: JsonObject | null };
  CityNewScreen: { current: JsonObject | null; provinceName: string };
  DistrictNewScreen: { current: JsonObject | null; provinceName: string; cityName: string };
  SubDistrictNewScreen: { current: JsonObject | null; provinceName: string; cityName: string; districtName: string };
  NationScreen: { current: JsonObject | null };
  ReligionScreen: { current: JsonObject | null };
  WorkScreen: { current: JsonObject | null };
  EducationScreen: { current: JsonObject | null };
  MaritalScreen: { current: number | null };
  GenderScreen: { current: number | null };
  // The catalogue's sort: closes with the chosen label, or nothing.
  FilterScreenGift: { currentLabel: string | null };
  // The gift and the member's profile as their JSON; closes with 1 after a redemption.
  DetailGiftScreen: { gift: JsonObject; profile: JsonObject | null };
  MyGiftScreen: undefined;
  HistoryPointScreen: undefined;
  // A points tab's mall: closes with the chosen mall label, or nothing.
  FilterScreenPoint: { currentLabel: string | null };
  // The hub's card profile as its JSON (none while the hub has none).
  UndianScreen: { profile: JsonObject | null };
  // Closes with [start "yyyy-MM-dd" or null, end or null, the chosen MallOption], or nothing.
  FilterUndianScreen: undefined;
  // One transaction of the coupon list, as the server sent it.
  DetailUndianScreen: { transaction: JsonObject };
  // The product detail's JSON: it holds dates.
  ChatScreen: { product?: JsonObject | null } | undefined;
  MainChatScreen: undefined;
  // The profile reply's body and the tapped contact row, as the servers sent them.
  ChatRunnerScreen: { profile: JsonObject; name: string; row: JsonObject };
  // The chat's media pages take addresses and names only.
  ImageViewChat: { imageUrl: string; caption: string | null };
  VideoPlayerScreen: { videoUrl: string };
  ImagePrevSendScreen: { uri: string; name: string };
  VideoPrevSendScreen: { uri: string; name: string };
  PDFPrevSendScreen: { uri: string; name: string };
  FormLoginRunnersScreen: undefined;
  EventScreen: undefined;
  // an integer, or its text when it comes from a link
  EventDetailScreen: { id: number | string };
  PromotionScreen: undefined;
  PromotionDetailScreen: { id: number | string };
  ListSVPromotionScreen: undefined;
  SVPromotionDetailScreen: { id: string };
  FacilitasMallDetailScreen: { id: string };
  DetailProductScreenByPromo: { id: number | string };
  StoreDetailScreenByPromo: { id: string };
}

// The current page's arguments (an empty object for a page opened without any).
export function useRouteParams<T = object>(): T {
  const route = useRoute();
  return (route.params ?? {}) as T;
}
