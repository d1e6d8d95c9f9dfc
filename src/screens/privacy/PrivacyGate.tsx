import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '../../app/ports';
import { setSecureWindow } from '../../platform/secureWindow';
import { hasStoredLogin } from '../../state/privacy/appState';
import { LockScreen } from './LockScreen';
import { PrivacyCover } from './PrivacyCover';
import { useAppActive } from './useAppActive';
import { useIdleLock } from './useIdleLock';
import { useAppSelector } from '../common/useAppDispatch';

const loggedIn = (s: RootState) => hasStoredLogin(s);

/**
 * Stands between the app and the screen. While the lock is due only the lock screen is drawn (the
 * app behind it stays mounted but undrawn); away from the foreground a cover hides everything; with
 * the lock on, a long idle spell locks.
 */
export function PrivacyGate({ children, ready = true }: { children: ReactNode; ready?: boolean }) {
  const member = useAppSelector(loggedIn);
  const lockEnabled = useAppSelector((s) => s.privacy.lockEnabled);
  const locked = useAppSelector((s) => s.privacy.locked) && member && lockEnabled;
  const active = useAppActive();
  const touched = useIdleLock(member && lockEnabled && !locked && active);

  useEffect(() => setSecureWindow(member && lockEnabled), [member, lockEnabled]);

  return (
    <View testID="privacy-gate" style={local.fill} onTouchStart={touched}>
      <View style={locked ? local.undrawn : local.fill}>{children}</View>
      {/* Like the screens, the lock screen waits for the text faces. */}
      {locked && ready ? <LockScreen /> : null}
      {active ? null : <PrivacyCover />}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  undrawn: { display: 'none' },
});
