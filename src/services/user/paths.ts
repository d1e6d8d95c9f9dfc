/**
 * Gives the user service its endpoint paths, which go to the API client beside the server address,
 * and the codes and texts it maps answers to.
 */
export const USER_PATHS = {
  loginPassword: '/api/user/login/password',
  authenticate: '/api/user/password/authenticate',
  whoami: '/api/user/whoami',
  logout: '/api/user/logout',
  forgot: '/api/user/password/forgot',
  change: '/api/user/password/change',
  registerDeviceToken: '/api/user/register-device-token',
  unregisterDeviceToken: '/api/user/unregister-device-token',
} as const;

/** Service result codes the user endpoints give a meaning of their own. */
export const NEEDS_SECOND_STEP = 6;
export const NO_SUCH_EMAIL = 12;

/**
 * Message keys, carried as `error` into `forgetPasswordEmailError`.
 */
export const RESET_ERRORS = {
  pleaseFill: 'forgetPassword/sendError/pleaseFill',
  emailNotExists: 'forgetPassword/sendError/emailNotExists',
} as const;
