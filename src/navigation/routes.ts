/** Route names of every navigator in the tree. */
export const RootRoutes = {
  Loading: 'Loading',
  Home: 'Home',
  Login: 'Login',
  AuthenticationCode: 'AuthenticationCode',
  SelectCompany: 'SelectCompany',
  ForgetPassword: 'ForgetPassword',
  MemberStack: 'MemberStack',
  Error403: 'Error403',
  Error401: 'Error401',
  ErrorNoNetwork: 'ErrorNoNetwork',
} as const;

/** Development-only root route: the kit gallery. */
export const KIT_GALLERY_ROUTE = 'KitGallery';

/**
 * In each of these maps the key and the value are the same text. Keep them so: the name types
 * below are taken from the keys, while navigation is given the values.
 */
export const HomeRoutes = {
  HomeContainer: 'HomeContainer',
  Terms: 'Terms',
} as const;

/**
 * A name added here also needs its line in memberScreens, or the route table no longer compiles;
 * MemberHomeTabs is exempt, being a navigator.
 */
export const MemberRoutes = {
  MemberLoading: 'MemberLoading',
  MemberHomeTabs: 'MemberHomeTabs',
  RecommendProducts: 'RecommendProducts',
  ProductDetail: 'ProductDetail',
  ProductInfo: 'ProductInfo',
  AccountSecurity: 'AccountSecurity',
  BusinessAccounts: 'BusinessAccounts',
  BADetail: 'BADetail',
  Settings: 'Settings',
  Chat: 'Chat',
  ChatHistorySearch: 'ChatHistorySearch',
  ChatForwardContactSearch: 'ChatForwardContactSearch',
  News: 'News',
  AttachmentView: 'AttachmentView',
  Broadcast: 'Broadcast',
  ThemeSetting: 'ThemeSetting',
  LanguageSetting: 'LanguageSetting',
  ColorSetting: 'ColorSetting',
} as const;

/**
 * Each tab needs a label and an icon in TAB_LOOKS. Message holds a stack of its own, with the
 * routes of MessageRoutes.
 */
export const TabRoutes = {
  OverviewTransaction: 'OverviewTransaction',
  ProductSearch: 'ProductSearch',
  Message: 'Message',
  MeHome: 'MeHome',
} as const;

/**
 * MessageContainer is the screen a press on the Messages tab returns to.
 */
export const MessageRoutes = {
  MessageContainer: 'MessageContainer',
  MessageSearch: 'MessageSearch',
} as const;

/**
 * A union of the literal names, so a record keyed by it must cover every route.
 */
export type RootRouteName = keyof typeof RootRoutes;
export type HomeRouteName = keyof typeof HomeRoutes;
export type MemberRouteName = keyof typeof MemberRoutes;
export type TabRouteName = keyof typeof TabRoutes;
export type MessageRouteName = keyof typeof MessageRoutes;

/** Root routes whose screens are the same error screen with different parameters. */
export const ERROR_ROUTES = [RootRoutes.Error403, RootRoutes.Error401, RootRoutes.ErrorNoNetwork] as const;
