import * as Me from '../screens/me';
import * as Message from '../screens/message';
import * as Overview from '../screens/overview';
import * as BusinessAccount from '../screens/overview/businessAccount';
import * as Product from '../screens/product';
import * as Session from '../screens/session';
import type { ScreenComponent } from './bases/withScreenBase';
import type { HomeRouteName, MemberRouteName, MessageRouteName, RootRouteName } from './routes';

/**
 * The one table from route name to screen component. A real screen replaces its placeholder here,
 * one line each; the navigators put every screen on its base (handles, back button) themselves.
 * "Home", "MemberStack" and "MemberHomeTabs" are navigators of this folder and are not listed.
 */
export const rootScreens: Record<Exclude<RootRouteName, 'Home' | 'MemberStack'>, ScreenComponent> = {
  Loading: Session.LoadingScreen,
  Login: Session.LoginScreen,
  AuthenticationCode: Session.AuthenticationCodeScreen,
  SelectCompany: Session.SelectCompanyScreen,
  ForgetPassword: Session.ForgetPasswordScreen,
  Error403: Session.ErrorScreen,
  Error401: Session.ErrorScreen,
  ErrorNoNetwork: Session.ErrorScreen,
};

export const homeScreens: Record<HomeRouteName, ScreenComponent> = {
  HomeContainer: Session.HomeContainerScreen,
  Terms: Session.TermsScreen,
};

export const memberScreens: Record<Exclude<MemberRouteName, 'MemberHomeTabs'>, ScreenComponent> = {
  MemberLoading: Session.MemberLoadingScreen,
  RecommendProducts: Product.RecommendProductsScreen,
  ProductDetail: Product.ProductDetailScreen,
  ProductInfo: Product.ProductInfoScreen,
  AccountSecurity: Me.AccountSecurityScreen,
  BusinessAccounts: BusinessAccount.BusinessAccountListScreen,
  BADetail: BusinessAccount.BADetailScreen,
  Settings: Me.SettingsScreen,
  Chat: Message.ChatScreen,
  ChatHistorySearch: Message.ChatHistorySearchScreen,
  ChatForwardContactSearch: Message.ChatForwardContactSearchScreen,
  News: Message.NewsScreen,
  AttachmentView: Message.AttachmentViewScreen,
  Broadcast: Message.BroadcastScreen,
  ThemeSetting: Me.ThemeSettingScreen,
  LanguageSetting: Me.LanguageSettingScreen,
  ColorSetting: Me.ColorSettingScreen,
};

/** The tab screens; "Message" is the messages stack of this folder. */
export const tabScreens: Record<'OverviewTransaction' | 'ProductSearch' | 'MeHome', ScreenComponent> = {
  OverviewTransaction: Overview.OverviewTransactionScreen,
  ProductSearch: Product.ProductHomeScreen,
  MeHome: Me.MeHomeScreen,
};

export const messageScreens: Record<MessageRouteName, ScreenComponent> = {
  MessageContainer: Message.MessageContainerScreen,
  MessageSearch: Message.MessageSearchScreen,
};
