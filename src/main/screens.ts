import type { ComponentType } from 'react';

import type { RouteName } from '../const/routes';
import { DashBoardScreen } from '../dashboard/screens/DashBoardScreen';
import { MainScreen } from '../dashboard/screens/MainScreen';
import { SplashScreen } from '../splash/screens/SplashScreen';
import { SwitchMallScreen } from '../switchmall/screens/SwitchMallScreen';
import { lazyPage } from './lazyPage';

// Every page of the root stack, by route name. Pages read their arguments from the route.
// The first road is imported here; every other page goes through `lazyPage`.
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  SwitchMallScreen,
  NewFormLoginScreen: lazyPage(() => import('../login/screens/NewFormLoginScreen'), 'NewFormLoginScreen'),
  MainScreen,
  DashBoardScreen,
  RegisterScreen: lazyPage(() => import('../register/screens/RegisterScreen'), 'RegisterScreen'),
  TOCScreen: lazyPage(() => import('../register/screens/TOCScreen'), 'TOCScreen'),
  PrivacyScreen: lazyPage(() => import('../register/screens/PrivacyScreen'), 'PrivacyScreen'),
  VerifikasiScreen: lazyPage(() => import('../verification/screens/VerifikasiScreen'), 'VerifikasiScreen'),
  VerifikasiScreenOTPEmail: lazyPage(() => import('../verification/screens/VerifikasiScreenOTPEmail'), 'VerifikasiScreenOTPEmail'),
  ForgotPasswordScreen: lazyPage(() => import('../password/screens/ForgotPasswordScreen'), 'ForgotPasswordScreen'),
  ResetPasswordScreen: lazyPage(() => import('../password/screens/ResetPasswordScreen'), 'ResetPasswordScreen'),
  EditAccountScreen: lazyPage(() => import('../account/screens/EditAccountScreen'), 'EditAccountScreen'),
  GantiPasswordScreen: lazyPage(() => import('../account/screens/GantiPasswordScreen'), 'GantiPasswordScreen'),
  DeleteAccountScreen: lazyPage(() => import('../account/screens/DeleteAccountScreen'), 'DeleteAccountScreen'),
  AboutScreen: lazyPage(() => import('../account/screens/AboutScreen'), 'AboutScreen'),
  NotificationScreens: lazyPage(() => import('../notifications/screens/NotificationScreens'), 'NotificationScreens'),
  NotificationDetailScreen: lazyPage(() => import('../notifications/screens/NotificationDetailScreen'), 'NotificationDetailScreen'),
  ProductScreen: lazyPage(() => import('../product/screens/ProductScreen'), 'ProductScreen'),
  CategoryScreen: lazyPage(() => import('../category/screens/CategoryScreen'), 'CategoryScreen'),
  CategoryScreenLevel1: lazyPage(() => import('../category/screens/CategoryScreenLevel1'), 'CategoryScreenLevel1'),
  CategoryScreenLevel2: lazyPage(() => import('../category/screens/CategoryScreenLevel2'), 'CategoryScreenLevel2'),
  DetailProductScreen: lazyPage(() => import('../product/screens/DetailProductScreen'), 'DetailProductScreen'),
  ProductMirelChoicScreen: lazyPage(() => import('../product/screens/ProductMirelChoicScreen'), 'ProductMirelChoicScreen'),
  ProductWishlistScreen: lazyPage(() => import('../wishlist/screens/ProductWishlistScreen'), 'ProductWishlistScreen'),
  FilterScreen: lazyPage(() => import('../product/screens/FilterScreen'), 'FilterScreen'),
  ListStoreScreen: lazyPage(() => import('../store/screens/ListStoreScreen'), 'ListStoreScreen'),
  StoreDetailScreen: lazyPage(() => import('../store/screens/StoreDetailScreen'), 'StoreDetailScreen'),
  FollowingScreen: lazyPage(() => import('../following/screens/FollowingScreen'), 'FollowingScreen'),
  ListMallDirectoryScreen: lazyPage(() => import('../store/screens/ListMallDirectoryScreen'), 'ListMallDirectoryScreen'),
  AddressScreenn: lazyPage(() => import('../address/screens/AddressScreenn'), 'AddressScreenn'),
  BukuAlamatScreen: lazyPage(() => import('../address/screens/BukuAlamatScreen'), 'BukuAlamatScreen'),
  AddNewAddressScreen: lazyPage(() => import('../address/screens/AddNewAddressScreen'), 'AddNewAddressScreen'),
  ProvinsiScreen: lazyPage(() => import('../address/screens/ProvinsiScreen'), 'ProvinsiScreen'),
  CartScreen: lazyPage(() => import('../cart/screens/CartScreen'), 'CartScreen'),
  CheckoutScreen: lazyPage(() => import('../checkout/screens/CheckoutScreen'), 'CheckoutScreen'),
  ListVoucherHomeScreen: lazyPage(() => import('../voucher/screens/ListVoucherHomeScreen'), 'ListVoucherHomeScreen'),
  RiwayatBelanjaScreen: lazyPage(() => import('../riwayat/screens/RiwayatBelanjaScreen'), 'RiwayatBelanjaScreen'),
  HelpCenterScreen: lazyPage(() => import('../complain/screens/HelpCenterScreen'), 'HelpCenterScreen'),
  ListReviewProduct: lazyPage(() => import('../riwayat/screens/ListReviewProduct'), 'ListReviewProduct'),
  SVCardScreen: lazyPage(() => import('../svcard/screens/SVCardScreen'), 'SVCardScreen'),
  ConnectToSVCardScreen: lazyPage(() => import('../svcard/screens/ConnectToSVCardScreen'), 'ConnectToSVCardScreen'),
  SKSVCardScreen: lazyPage(() => import('../svcard/screens/SKSVCardScreen'), 'SKSVCardScreen'),
  PreRegisterSVCardScreen: lazyPage(() => import('../svcard/screens/PreRegisterSVCardScreen'), 'PreRegisterSVCardScreen'),
  ChatScreen: lazyPage(() => import('../chat/screens/ChatScreen'), 'ChatScreen'),
  MainChatScreen: lazyPage(() => import('../runners/screens/MainChatScreen'), 'MainChatScreen'),
  FormLoginRunnersScreen: lazyPage(() => import('../runners/screens/FormLoginRunnersScreen'), 'FormLoginRunnersScreen'),
  EventScreen: lazyPage(() => import('../events/screens/EventScreen'), 'EventScreen'),
  EventDetailScreen: lazyPage(() => import('../events/screens/EventDetailScreen'), 'EventDetailScreen'),
  PromotionScreen: lazyPage(() => import('../promotion/screens/PromotionScreen'), 'PromotionScreen'),
  PromotionDetailScreen: lazyPage(() => import('../promotion/screens/PromotionDetailScreen'), 'PromotionDetailScreen'),
  ListSVPromotionScreen: lazyPage(() => import('../promotion/screens/ListSVPromotionScreen'), 'ListSVPromotionScreen'),
  SVPromotionDetailScreen: lazyPage(() => import('../promotion/screens/SVPromotionDetailScreen'), 'SVPromotionDetailScreen'),
  FacilitasMallDetailScreen: lazyPage(() => import('../facilitas/screens/FacilitasMallDetailScreen'), 'FacilitasMallDetailScreen'),
  DetailProductScreenByPromo: lazyPage(() => import('../promotion/screens/DetailProductScreenByPromo'), 'DetailProductScreenByPromo'),
  StoreDetailScreenByPromo: lazyPage(() => import('../promotion/screens/StoreDetailScreenByPromo'), 'StoreDetailScreenByPromo'),
};
