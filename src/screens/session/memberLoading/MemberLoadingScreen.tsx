import { useEffect } from 'react';

import { LoadingBall, Screen } from '../../../ui';
import { startMemberLoading } from './memberLoad';

/** The first screen of the member stack: prepares the member area, then opens the home tabs. */
export function MemberLoadingScreen() {
  useEffect(() => startMemberLoading(), []);
  return (
    <Screen testID="screen-MemberLoading" type="center">
      <LoadingBall />
    </Screen>
  );
}

export default MemberLoadingScreen;
