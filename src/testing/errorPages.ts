/** The session-expired page as a test expects to see it opened: route and every parameter written out. */
export const SESSION_EXPIRED_PAGE = {
  name: 'Error401',
  params: {
    errorType: 'unAuthenticated',
    errorTitle: 'unAuthenticated',
    errorMessage: 'unAuthenticated_msg',
    errorButton: 'loginAgain',
    errorAction: 'login',
  },
};
