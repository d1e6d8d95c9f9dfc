/** Creator name -> action name of the theme slice. */
export const THEME_TYPES = {
  setAppReady: 'THEME::SET_APP_READY',
  changeTheme: 'THEME::CHANGE_THEME',
  changeColors: 'THEME::CHANGE_COLORS',
  changeLang: 'THEME::CHANGE_LANG',
  updateSubmitCompanyCodeLoading: 'THEME::UPDATE_SUBMIT_COMPANY_CODE_LOADING',
  updateCompanyConfigs: 'THEME::UPDATE_COMPANY_CONFIGS',
  companyConfigsFetched: 'THEME::COMPANY_CONFIGS_FETCHED',
  updateSubmitCompanyCodeError: 'THEME::UPDATE_SUBMIT_COMPANY_CODE_ERROR',
  resetCompanyCode: 'THEME::RESET_COMPANY_CODE',
  toggleVoronoiScreenScrollLock: 'THEME::TOGGLE_VORONOI_SCREEN_SCROLL_LOCK',
  updatePushNotificationToken: 'THEME::UPDATE_PUSH_NOTIFICATION_TOKEN',
  cachePushNotificationEventData: 'THEME::CACHE_PUSH_NOTIFICATION_EVENT_DATA',
  sharedI18nResourcesFetched: 'THEME::SHARED_I18N_RESOURCES_FETCHED',
} as const;
