import type { MessageId } from '../i18n';
import { W } from '../i18n/lookup';

/**
 * The title of each screen that names itself by its route, in the user's language. Screens with a
 * header give their own title (a contact's or a security's name) through their options instead.
 */
// A route that holds a navigator of its own stands for its first screen until that one is known.
const ROUTE_TITLES: Record<string, MessageId> = {
  Loading: 'home/welcome',
  Home: 'home/welcome',
  HomeContainer: 'home/welcome',
  MemberStack: 'loading',
  MemberHomeTabs: 'overview/dashboard',
  OverviewTransaction: 'overview/dashboard',
  Message: 'message/messages',
  ChatHistorySearch: 'message/searchHistory/searchHistory',
  Terms: 'home/termsOfService',
  Login: 'login',
  AuthenticationCode: 'authenticationCode/codePlaceholder',
  SelectCompany: 'selectCompany/codePlaceholder',
  ForgetPassword: 'loginContainer/forgetPassword',
  Error403: 'error/unAuthorized',
  Error401: 'error/unAuthenticated',
  ErrorNoNetwork: 'error/networkError',
  MemberLoading: 'loading',
  Overview: 'overview/dashboard',
  Transaction: 'transaction/transaction',
  ProductSearch: 'product/product',
  MessageContainer: 'message/messages',
  MessageSearch: 'message/searchContact',
  MeHome: 'me/title',
  Texts: 'message/searchHistory/searchHistory',
  Files: 'message/searchHistory/searchHistory',
  Images: 'message/searchHistory/searchHistory',
  Links: 'message/searchHistory/searchHistory',
};

/** What the browser shows as the page's title: the screen's own title, else its route's. */
export function documentTitleOf(
  options: { title?: unknown } | undefined,
  routeName: string | undefined,
): string {
  const own = options?.title;
  if (typeof own === 'string' && own.trim() !== '') return own;
  const id = routeName ? ROUTE_TITLES[routeName] : undefined;
  return id ? W(id).replace(/\s+/g, ' ').trim() : '';
}
