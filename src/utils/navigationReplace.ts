import type { NavigatorHandle } from '../app/globalContext';
import { logger } from './logger';

/**
 * Resets a navigator's stack to the one given route, so going back cannot return to the screens it
 * replaced. Without a handle (the navigator is not mounted yet) nothing happens.
 */
export function navigationReplace(
  navigation: NavigatorHandle | null | undefined,
  route: string,
  index = 0,
  params?: object,
): void {
  logger.debug('navigationReplace', route);
  if (!navigation) return;
  navigation.reset({ index, routes: [params === undefined ? { name: route } : { name: route, params }] });
}
