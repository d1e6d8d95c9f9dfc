import { useEffect, useLayoutEffect } from 'react';

import { globalContext } from '../../../app/globalContext';
import type { NamedClientFields } from '../../../state/client/types';
import type { ThemeState } from '../../../state/theme/types';
// From the kit's folders, not its entry point: the first screen carries no more of the kit than it draws.
import { Screen } from '../../../ui/controls/frame/Screen';
import { LoadingBall } from '../../../ui/controls/loading/LoadingBall';
import { styleRegistry } from '../../../ui/theme';
import { navigationReplace } from '../../../utils/navigationReplace';
import { hasStoredLogin } from './entryDecision';
import { startMemberCheck } from './memberCheck';

export const ENTRY_START_DELAY_MS = 1000;

/** The entry screen: after a short pause it leads to the welcome screen or checks the stored login. */
export function LoadingScreen() {
  // The stored theme is made active before the first paint (activation redraws the root).
  useLayoutEffect(() => {
    const theme = (
      globalContext.storeGlobal?.getState().theme as Partial<Pick<ThemeState, 'theme'>> | undefined
    )?.theme;
    if (theme && styleRegistry.active !== theme) styleRegistry.activate(theme);
  }, []);

  useEffect(() => {
    let stopCheck: (() => void) | null = null;
    const start = setTimeout(() => {
      const { clientId } = globalContext.storeGlobal.getState().client as Partial<
        Pick<NamedClientFields, 'clientId'>
      >;
      if (hasStoredLogin(clientId)) stopCheck = startMemberCheck();
      else navigationReplace(globalContext.rootStackNavigation, 'Home');
    }, ENTRY_START_DELAY_MS);
    return () => {
      clearTimeout(start);
      stopCheck?.();
    };
  }, []);

  return (
    <Screen testID="screen-Loading" type="center">
      <LoadingBall />
    </Screen>
  );
}

export default LoadingScreen;
