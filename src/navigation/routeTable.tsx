import { placeholder } from '../screens/placeholder/PlaceholderScreen';
import type { ScreenComponent } from './bases/withScreenBase';
import type { HomeRouteName, MemberRouteName, MessageRouteName, RootRouteName } from './routes';

/**
 * The one table from route name to screen component. A real screen replaces its placeholder here,
 * one line each; the navigators put every screen on its base (handles, back button) themselves.
 * "Home", "MemberStack" and "MemberHomeTabs" are navigators of this folder and are not listed.
 */
export const rootScreens: Record<Exclude<RootRouteName, 'Home' | 'MemberStack'>, ScreenComponent> = {
  Loading: placeholder('Loading'),
  Login: placeholder('Login'),
  AuthenticationCode: placeholder('AuthenticationCode'),
  SelectCompany: placeholder('SelectCompany'),
  ForgetPassword: placeholder('ForgetPassword'),
  Error403: placeholder('Error403'),
  Error401: placeholder('Error401'),
  ErrorNoNetwork: placeholder('ErrorNoNetwork'),
};

export const homeScreens: Record<HomeRouteName, ScreenComponent> = {
  HomeContainer: placeholder('HomeContainer'),
  Terms: placeholder('Terms'),
};

export const memberScreens: Record<Exclude<MemberRouteName, 'MemberHomeTabs'>, ScreenComponent> = {
  MemberLoading: placeholder('MemberLoading'),
  RecommendProducts: placeholder('RecommendProducts'),
  ProductDetail: placeholder('ProductDetail'),
  ProductInfo: placeholder('ProductInfo'),
  AccountSecurity: placeholder('AccountSecurity'),
  BusinessAccounts: placeholder('BusinessAccounts'),
  BADetail: placeholder('BADetail'),
  Settings: placeholder('Settings'),
  Chat: placeholder('Chat'),
  ChatHistorySearch: placeholder('ChatHistorySearch'),
  ChatForwardContactSearch: placeholder('ChatForwardContactSearch'),
  News: placeholder('News'),
  AttachmentView: placeholder('AttachmentView'),
  Broadcast: placeholder('Broadcast'),
  ThemeSetting: placeholder('ThemeSetting'),
  LanguageSetting: placeholder('LanguageSetting'),
  ColorSetting: placeholder('ColorSetting'),
};

/** The tab screens; "Message" is the messages stack of this folder. */
export const tabScreens: Record<'OverviewTransaction' | 'ProductSearch' | 'MeHome', ScreenComponent> = {
  OverviewTransaction: placeholder('OverviewTransaction'),
  ProductSearch: placeholder('ProductSearch'),
  MeHome: placeholder('MeHome'),
};

export const messageScreens: Record<MessageRouteName, ScreenComponent> = {
  MessageContainer: placeholder('MessageContainer'),
  MessageSearch: placeholder('MessageSearch'),
};
