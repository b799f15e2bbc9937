/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The Layout's own folders; every other folder of src is a feature.
const FOUNDATION = ['main', 'const', 'shared_prefs', 'models', 'widgets', 'platform', 'testing'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FOUNDATION.includes(entry.name))
  .map((entry) => entry.name);

// What each feature offers the others of its screens and widgets: the pages and components
// that the features name as services to their neighbours, and the three bodies that another
// feature's pages are built on (marked). Everything else a feature shows is its own; pieces
// several features need live in src/widgets.
const SERVICES = {
  account: ['screens/AccountScreen.tsx'],
  address: ['screens/AddNewAddressScreen.tsx', 'screens/AddressScreenn.tsx', 'screens/BukuAlamatScreen.tsx', 'screens/ProvinsiScreen.tsx'],
  cart: ['screens/CartScreen.tsx', 'widgets/WidgetButtonRoundedLanjutBelanja.tsx'],
  category: ['screens/CategoryScreen.tsx', 'screens/CategoryScreenLevel1.tsx', 'screens/CategoryScreenLevel2.tsx'],
  chat: ['screens/ChatScreen.tsx'],
  checkout: ['screens/CheckoutScreen.tsx'],
  complain: ['screens/HelpCenterScreen.tsx'],
  dashboard: ['screens/DashBoardScreen.tsx', 'screens/MainScreen.tsx'],
  events: ['screens/EventDetailScreen.tsx', 'screens/EventScreen.tsx'],
  facilitas: ['screens/FacilitasMallDetailScreen.tsx', 'screens/ListFacilitasMallScreen.tsx'],
  following: ['screens/FollowingScreen.tsx'],
  login: ['screens/NewFormLoginScreen.tsx'],
  product: [
    'screens/DetailProductFromChat.tsx',
    'screens/DetailProductScreen.tsx',
    'screens/FilterScreen.tsx',
    'screens/ListUlasanScreen.tsx',
    'screens/ProductMirelChoicScreen.tsx',
    'screens/ProductScreen.tsx',
    // BottomSheetAtcFromChat
    'widgets/BottomSheetAtc.tsx',
    // The body of the product page opened by id from a promotion.
    'widgets/ProductDetailView.tsx',
    'widgets/WidgetButtonRoundedOpenBottomSheet.tsx',
    'widgets/WidgetButtonRoundedTerapkanFilter.tsx',
    'widgets/WidgetCarouselViewDetailProduct.tsx',
    'widgets/WidgetGridProduct.tsx',
    'widgets/WidgetProduct.tsx',
    'widgets/WidgetUlasanProduct.tsx',
  ],
  promotion: [
    'screens/DetailProductScreenByPromo.tsx',
    'screens/ListSVPromotionScreen.tsx',
    'screens/PromotionDetailScreen.tsx',
    'screens/PromotionScreen.tsx',
    'screens/StoreDetailScreenByPromo.tsx',
    'screens/SVPromotionDetailScreen.tsx',
  ],
  riwayat: ['screens/DetailPesanan.tsx', 'screens/ListReviewProduct.tsx', 'screens/RiwayatBelanjaScreen.tsx'],
  runners: ['screens/FormLoginRunnersScreen.tsx', 'screens/MainChatScreen.tsx'],
  store: [
    'screens/ListMallDirectoryScreen.tsx',
    'screens/ListStoreScreen.tsx',
    'screens/StoreDetailScreen.tsx',
    'widgets/WidgetStoreName.tsx',
    // The body of the store page opened by id from a promotion.
    'widgets/StoreProductsView.tsx',
    // The product search's "Store" tab, the store list in its tab form.
    'widgets/TabListStoreFilter.tsx',
  ],
  svcard: [
    'screens/ConnectToSVCardScreen.tsx',
    'screens/HistoryPointScreen.tsx',
    'screens/MyGiftScreen.tsx',
    'screens/PreRegisterSVCardScreen.tsx',
    'screens/RegisterSVCardScreen.tsx',
    'screens/SKSVCardScreen.tsx',
    'screens/SVCardScreen.tsx',
    'screens/UndianScreen.tsx',
    'widgets/WidgetAlreadyCard.tsx',
    'widgets/WidgetPromotions.tsx',
  ],
  voucher: ['screens/ListVoucherHomeScreen.tsx', 'widgets/WidgetVoucherHome.tsx'],
};

// A feature reaches another through its api, presenters, request and response folders and
// the services above; the page table in src/main may import any screen.
const featureZones = FEATURES.flatMap((owner) =>
  ['screens', 'widgets'].map((folder) => ({
    target: FEATURES.filter((other) => other !== owner).map((other) => `./src/${other}`),
    from: `./src/${owner}/${folder}`,
    except: (SERVICES[owner] ?? []).filter((file) => file.startsWith(`${folder}/`)).map((file) => `./${file.slice(folder.length + 1)}`),
    message: `Only the services of ${owner} listed in eslint.config.js cross into other features; shared pieces belong in src/widgets or src/models.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'node_modules/*'],
  },
  {
    // The foundation stays layered: configuration and utilities below navigation, shared widgets
    // below the features. Checked only here because the rule walks every import it meets.
    files: ['src/const/**', 'src/shared_prefs/**', 'src/models/**', 'src/widgets/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  {
    // Texts and fields start from the theme's family on the phones only through these wrappers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/Text.tsx', 'src/widgets/Text.web.tsx', 'src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: "Use Text and TextInput from src/widgets/Text, which start from the theme's family.",
            },
          ],
        },
      ],
    },
  },
  {
    // The shared test helpers use Jest: the app never imports them, so they stay out of its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)testing(/|$)', message: 'src/testing is for the Jest tests only.' }] }],
    },
  },
]);
