import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/rootReducer';
import { setSecureWindow } from '../../platform/secureWindow';
import { LockScreen } from './LockScreen';
import { PrivacyCover } from './PrivacyCover';
import { useAppActive } from './useAppActive';
import { useIdleLock } from './useIdleLock';

const loggedIn = (s: RootState) => {
  const id = s.client.clientId;
  return !!id && Number(id) !== 0;
};

/**
 * Stands between the app and the screen. While the lock is due only the lock screen is drawn (the
 * app behind it stays mounted but undrawn); away from the foreground a cover hides everything; with
 * the lock on, a long idle spell locks.
 */
export function PrivacyGate({ children }: { children: ReactNode }) {
  const member = useSelector(loggedIn);
  const lockEnabled = useSelector((s: RootState) => s.privacy.lockEnabled);
  const locked = useSelector((s: RootState) => s.privacy.locked) && member && lockEnabled;
  const active = useAppActive();
  const touched = useIdleLock(member && lockEnabled && !locked && active);

  useEffect(() => setSecureWindow(member && lockEnabled), [member, lockEnabled]);

  return (
    <View testID="privacy-gate" style={local.fill} onTouchStart={touched}>
      <View style={locked ? local.undrawn : local.fill}>{children}</View>
      {locked ? <LockScreen /> : null}
      {active ? null : <PrivacyCover />}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  undrawn: { display: 'none' },
});
