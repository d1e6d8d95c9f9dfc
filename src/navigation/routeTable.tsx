import { LoadingScreen } from '../screens/session/entry/LoadingScreen';
import type { ScreenComponent } from './bases/withScreenBase';
import { lazyScreen } from './lazy';
import type { HomeRouteName, MemberRouteName, MessageRouteName, RootRouteName } from './routes';

/**
 * The one table from route name to screen component, one line a screen; the navigators put every
 * screen on its base (handles, back button) themselves.
 * Every screen but the entry screen is a `lazyScreen`: its code is fetched while the entry screen
 * holds (a failed fetch shows a network error with a retry, so even the error pages need no more).
 * "Home", "MemberStack" and "MemberHomeTabs" are navigators of this folder and are not listed.
 */
export const rootScreens: Record<Exclude<RootRouteName, 'Home' | 'MemberStack'>, ScreenComponent> = {
  Loading: LoadingScreen,
  Login: lazyScreen('LoginScreen'),
  AuthenticationCode: lazyScreen('AuthenticationCodeScreen'),
  SelectCompany: lazyScreen('SelectCompanyScreen'),
  ForgetPassword: lazyScreen('ForgetPasswordScreen'),
  Error403: lazyScreen('ErrorScreen'),
  Error401: lazyScreen('ErrorScreen'),
  ErrorNoNetwork: lazyScreen('ErrorScreen'),
};

export const homeScreens: Record<HomeRouteName, ScreenComponent> = {
  HomeContainer: lazyScreen('HomeContainerScreen'),
  Terms: lazyScreen('TermsScreen'),
};

export const memberScreens: Record<Exclude<MemberRouteName, 'MemberHomeTabs'>, ScreenComponent> = {
  MemberLoading: lazyScreen('MemberLoadingScreen'),
  RecommendProducts: lazyScreen('RecommendProductsScreen'),
  ProductDetail: lazyScreen('ProductDetailScreen'),
  ProductInfo: lazyScreen('ProductInfoScreen'),
  AccountSecurity: lazyScreen('AccountSecurityScreen'),
  BusinessAccounts: lazyScreen('BusinessAccountListScreen'),
  BADetail: lazyScreen('BADetailScreen'),
  Settings: lazyScreen('SettingsScreen'),
  Chat: lazyScreen('ChatScreen'),
  ChatHistorySearch: lazyScreen('ChatHistorySearchScreen'),
  ChatForwardContactSearch: lazyScreen('ChatForwardContactSearchScreen'),
  News: lazyScreen('NewsScreen'),
  AttachmentView: lazyScreen('AttachmentViewScreen'),
  Broadcast: lazyScreen('BroadcastScreen'),
  ThemeSetting: lazyScreen('ThemeSettingScreen'),
  LanguageSetting: lazyScreen('LanguageSettingScreen'),
  ColorSetting: lazyScreen('ColorSettingScreen'),
};

/** The tab screens; "Message" is the messages stack of this folder. */
export const tabScreens: Record<'OverviewTransaction' | 'ProductSearch' | 'MeHome', ScreenComponent> = {
  OverviewTransaction: lazyScreen('OverviewTransactionScreen'),
  ProductSearch: lazyScreen('ProductHomeScreen'),
  MeHome: lazyScreen('MeHomeScreen'),
};

export const messageScreens: Record<MessageRouteName, ScreenComponent> = {
  MessageContainer: lazyScreen('MessageContainerScreen'),
  MessageSearch: lazyScreen('MessageSearchScreen'),
};
