import { pageOrigin } from '../platform/origin';

/**
 * Build settings. Every address defaults to the stand-in server, which carries all services on one
 * origin under the prefixes below. Tests and the dev server overwrite fields of `settings` at start.
 */
// A build-time origin (the dev server's stand-in) wins over the page's own, which under Metro is Metro's.
const ORIGIN = process.env.EXPO_PUBLIC_VELMORA_ORIGIN || pageOrigin() || 'http://localhost:8080';

export const settings = {
  origin: ORIGIN,
  /** Configuration center base address; the path "/release/corlane-mobile-company-configs" is appended. */
  configCenterBase: `${ORIGIN}/config-center`,
  /** Static-asset server base address; "/i18n/resource.json" is appended. */
  staticAssetsBase: `${ORIGIN}/static`,
  /** Usage-tracking endpoint base address; "/production/corlane-user-tracking" is appended. */
  trackingBase: `${ORIGIN}/tracking`,
  /** Development records used when no company configuration is stored. */
  devBackendServer: `${ORIGIN}/companies/local`,
  devUserService: `${ORIGIN}/companies/local`,
  /** The default company's backend and logo: the initial company configuration. */
  defaultBackendServer: `${ORIGIN}/companies/corlane`,
  defaultCompanyLogoUrl: `${ORIGIN}/static/logos/corlane.png`,
  /**
   * Backend of the fallback record for a code the configuration center refuses. "{code}" is replaced by the
   * URI-encoded lower-cased code; the stand-in serves every such company at one address, so it has none.
   */
  fallbackBackendTemplate: `${ORIGIN}/companies/local`,
  fallbackCompanyLogoUrl: `${ORIGIN}/static/logos/local.png`,
  /** The reCAPTCHA site key (the provider's published always-pass test key). */
  recaptchaSiteKey: '6LeIxAcTAAAAAJcZVRqyHh71UMIEGNQ_MXjiZKhI',
  /** The reCAPTCHA service's API script, loaded by the challenge page. */
  recaptchaApiScript: 'https://www.google.com/recaptcha/api.js',
  /** The fixed web-analytics cookie values sent before every backend's own cookies. */
  analyticsGa: 'GA1.2.1404467283.17000001',
  analyticsGid: 'GA1.2.1874395310.170000002',
  /** The fixed token the login's password step sends as `recaptchaResult`. */
  loginRecaptchaResult: '5e0c9a7d31f2b684',
  /** The application's pages in the two app stores, opened from the upgrade page. */
  appStoreIos: 'https://apps.apple.com/app/velmora/id6450000001',
  appStoreAndroid: 'https://play.google.com/store/apps/details?id=com.velmora.mobile',
  /** The chat socket's path on the backend server. */
  chatSocketPath: '/wsapi/communication/p2p',
  /** The contact list is asked for this often while the chat socket is open. */
  chatContactPollMs: 10_000,
  /** One quick new attempt this long after an open chat socket closed without an error. */
  chatQuickRetryMs: 1000,
  /** Later attempts wait this long, doubling up to the cap, each shortened or lengthened by up to a fifth. */
  chatBackoffBaseMs: 1000,
  chatBackoffCapMs: 30_000,
  /**
   * The messaging screens say the chat is offline once its connection has been down this long, or an
   * answer they wait for (a contact list, a first page, a search) has not come in this time.
   */
  chatOfflineGraceMs: 10_000,
  /** A news page whose article has not come in this long says so, with a retry. */
  newsGiveUpMs: 10_000,
  /** The Android push service's sender id. */
  pushSenderId: '480613927154',
};

export type Settings = typeof settings;

/** Lets tests and the dev server point the app at another origin. */
export function applyOrigin(origin: string): void {
  settings.origin = origin;
  settings.configCenterBase = `${origin}/config-center`;
  settings.staticAssetsBase = `${origin}/static`;
  settings.trackingBase = `${origin}/tracking`;
  settings.devBackendServer = `${origin}/companies/local`;
  settings.devUserService = `${origin}/companies/local`;
  settings.defaultBackendServer = `${origin}/companies/corlane`;
  settings.defaultCompanyLogoUrl = `${origin}/static/logos/corlane.png`;
  settings.fallbackBackendTemplate = `${origin}/companies/local`;
  settings.fallbackCompanyLogoUrl = `${origin}/static/logos/local.png`;
}
