import type { ComponentType } from 'react';

import { AboutScreen } from '../account/screens/AboutScreen';
import { DeleteAccountScreen } from '../account/screens/DeleteAccountScreen';
import { EditAccountScreen } from '../account/screens/EditAccountScreen';
import { GantiPasswordScreen } from '../account/screens/GantiPasswordScreen';
import { AddNewAddressScreen } from '../address/screens/AddNewAddressScreen';
import { AddressScreenn } from '../address/screens/AddressScreenn';
import { BukuAlamatScreen } from '../address/screens/BukuAlamatScreen';
import { ProvinsiScreen } from '../address/screens/ProvinsiScreen';
import { CartScreen } from '../cart/screens/CartScreen';
import { CategoryScreen } from '../category/screens/CategoryScreen';
import { CategoryScreenLevel1 } from '../category/screens/CategoryScreenLevel1';
import { CategoryScreenLevel2 } from '../category/screens/CategoryScreenLevel2';
import { ChatScreen } from '../chat/screens/ChatScreen';
import { CheckoutScreen } from '../checkout/screens/CheckoutScreen';
import { HelpCenterScreen } from '../complain/screens/HelpCenterScreen';
import type { RouteName } from '../const/routes';
import { DashBoardScreen } from '../dashboard/screens/DashBoardScreen';
import { MainScreen } from '../dashboard/screens/MainScreen';
import { EventDetailScreen } from '../events/screens/EventDetailScreen';
import { EventScreen } from '../events/screens/EventScreen';
import { FacilitasMallDetailScreen } from '../facilitas/screens/FacilitasMallDetailScreen';
import { FollowingScreen } from '../following/screens/FollowingScreen';
import { NewFormLoginScreen } from '../login/screens/NewFormLoginScreen';
import { NotificationDetailScreen } from '../notifications/screens/NotificationDetailScreen';
import { NotificationScreens } from '../notifications/screens/NotificationScreens';
import { ForgotPasswordScreen } from '../password/screens/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../password/screens/ResetPasswordScreen';
import { DetailProductScreen } from '../product/screens/DetailProductScreen';
import { FilterScreen } from '../product/screens/FilterScreen';
import { ProductMirelChoicScreen } from '../product/screens/ProductMirelChoicScreen';
import { ProductScreen } from '../product/screens/ProductScreen';
import { DetailProductScreenByPromo } from '../promotion/screens/DetailProductScreenByPromo';
import { ListSVPromotionScreen } from '../promotion/screens/ListSVPromotionScreen';
import { PromotionDetailScreen } from '../promotion/screens/PromotionDetailScreen';
import { PromotionScreen } from '../promotion/screens/PromotionScreen';
import { StoreDetailScreenByPromo } from '../promotion/screens/StoreDetailScreenByPromo';
import { SVPromotionDetailScreen } from '../promotion/screens/SVPromotionDetailScreen';
import { PrivacyScreen } from '../register/screens/PrivacyScreen';
import { RegisterScreen } from '../register/screens/RegisterScreen';
import { TOCScreen } from '../register/screens/TOCScreen';
import { ListReviewProduct } from '../riwayat/screens/ListReviewProduct';
import { RiwayatBelanjaScreen } from '../riwayat/screens/RiwayatBelanjaScreen';
import { FormLoginRunnersScreen } from '../runners/screens/FormLoginRunnersScreen';
import { MainChatScreen } from '../runners/screens/MainChatScreen';
import { SplashScreen } from '../splash/screens/SplashScreen';
import { ListMallDirectoryScreen } from '../store/screens/ListMallDirectoryScreen';
import { ListStoreScreen } from '../store/screens/ListStoreScreen';
import { StoreDetailScreen } from '../store/screens/StoreDetailScreen';
import { ConnectToSVCardScreen } from '../svcard/screens/ConnectToSVCardScreen';
import { PreRegisterSVCardScreen } from '../svcard/screens/PreRegisterSVCardScreen';
import { SKSVCardScreen } from '../svcard/screens/SKSVCardScreen';
import { SVCardScreen } from '../svcard/screens/SVCardScreen';
import { SwitchMallScreen } from '../switchmall/screens/SwitchMallScreen';
import { VerifikasiScreen } from '../verification/screens/VerifikasiScreen';
import { VerifikasiScreenOTPEmail } from '../verification/screens/VerifikasiScreenOTPEmail';
import { ListVoucherHomeScreen } from '../voucher/screens/ListVoucherHomeScreen';
import { ProductWishlistScreen } from '../wishlist/screens/ProductWishlistScreen';

// Every page of the root stack, by route name. Pages read their arguments from the route.
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  SwitchMallScreen,
  NewFormLoginScreen,
  MainScreen,
  DashBoardScreen,
  RegisterScreen,
  TOCScreen,
  PrivacyScreen,
  VerifikasiScreen,
  VerifikasiScreenOTPEmail,
  ForgotPasswordScreen,
  ResetPasswordScreen,
  EditAccountScreen,
  GantiPasswordScreen,
  DeleteAccountScreen,
  AboutScreen,
  NotificationScreens,
  NotificationDetailScreen,
  ProductScreen,
  CategoryScreen,
  CategoryScreenLevel1,
  CategoryScreenLevel2,
  DetailProductScreen,
  ProductMirelChoicScreen,
  ProductWishlistScreen,
  FilterScreen,
  ListStoreScreen,
  StoreDetailScreen,
  FollowingScreen,
  ListMallDirectoryScreen,
  AddressScreenn,
  BukuAlamatScreen,
  AddNewAddressScreen,
  ProvinsiScreen,
  CartScreen,
  CheckoutScreen,
  ListVoucherHomeScreen,
  RiwayatBelanjaScreen,
  HelpCenterScreen,
  ListReviewProduct,
  SVCardScreen,
  ConnectToSVCardScreen,
  SKSVCardScreen,
  PreRegisterSVCardScreen,
  ChatScreen,
  MainChatScreen,
  FormLoginRunnersScreen,
  EventScreen,
  EventDetailScreen,
  PromotionScreen,
  PromotionDetailScreen,
  ListSVPromotionScreen,
  SVPromotionDetailScreen,
  FacilitasMallDetailScreen,
  DetailProductScreenByPromo,
  StoreDetailScreenByPromo,
};
