/*
 * Runs the unlock checks and shows their outcome. Both ways in, the device prompt and the PIN pad,
 * go through run, which dispatches a check from PrivacyActions and turns its result into the
 * message on screen. Nothing here closes the screen: PrivacyGate draws it from the store and drops
 * it once the lock no longer holds. Logging out is the other way off it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { globalContext } from '../../app/globalContext';
import type { RootState, AppThunk } from '../../app/ports';
import { ClientActions } from '../../state/client/actions';
import { PrivacyActions, type LockResult } from '../../state/privacy/actions';
import { Button, Text } from '../../ui';
import { useStyles } from '../../ui/theme';
import { navigationReplace } from '../../utils/navigationReplace';
import { useAppDispatch, useAppSelector } from '../common/useAppDispatch';
import { useW } from '../common/useW';
import { PinPad } from './PinPad';

type Lookup = ReturnType<typeof useW>;

/**
 * Turns a check's result into the text to show. Code 0 gives an empty text, which also wipes the
 * message of an earlier failure. Only the wrong-PIN text takes a count, the result's left, with 0
 * when it is absent.
 */
function resultText(W: Lookup, result: LockResult): string {
  if (result.code === 0) return '';
  return result.error === 'privacy/wrongPin' ? W(result.error, { left: result.left ?? 0 }) : W(result.error);
}

/**
 * Drawn instead of the whole app while the lock is due: the company's logo, the client's name, the
 * device's prompt or the PIN pad, and the way out. The device's prompt opens once by itself; after a
 * failure it waits for "Try Again".
 */
export function LockScreen() {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const method = useAppSelector((s) => s.privacy.lockMethod);
  const name = useAppSelector((s) => s.client.clientName);
  const logo = useAppSelector(
    (s: RootState) => (s.theme.companyConfig as { companyLogoUrl?: string } | undefined)?.companyLogoUrl,
  );
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, not state: setting it causes no redraw, and it keeps its value while this screen stays
  // mounted.
  const prompted = useRef(false);

  // Takes a function that makes the check rather than the check itself, so the action is created
  // only after busy is set.
  const run = useCallback(
    async (check: () => AppThunk<Promise<LockResult>>) => {
      setBusy(true);
      const result = await dispatch(check());
      setBusy(false);
      setMessage(resultText(W, result));
    },
    [dispatch, W],
  );

  const askDevice = useCallback(
    () => run(() => PrivacyActions.checkDevice({ prompt: W('privacy/devicePrompt'), cancel: W('cancel') })),
    [run, W],
  );
  const checkPin = useCallback((pin: string) => void run(() => PrivacyActions.checkPin(pin)), [run]);

  // askDevice changes identity whenever W does, which runs this effect again. The ref, set before
  // the prompt opens, keeps such a rerun from opening a second one.
  useEffect(() => {
    if (method !== 'device' || prompted.current) return;
    prompted.current = true;
    void askDevice();
  }, [method, askDevice]);

  // The login is reset before the root stack goes to Home. This screen takes no navigation prop,
  // so it reaches the stack through globalContext.
  const logOut = () => {
    dispatch(ClientActions.resetLogin());
    navigationReplace(globalContext.rootStackNavigation, 'Home');
  };

  return (
    <View testID="screen-Lock" style={[styles.screenCenter, local.fill]}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={local.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {name ? (
        <Text testID="lock-client-name" size="m" weight="medium" align="center" style={local.name}>
          {name}
        </Text>
      ) : null}
      {method === 'device' ? (
        <View style={local.device}>
          <Text testID="pin-message" size="s" align="center" style={[styles.textRed, local.message]}>
            {message || ' '}
          </Text>
          <Button testID="lock-unlock" type="primary" onPress={() => void askDevice()} disabled={busy}>
            {message ? W('privacy/tryAgain') : W('privacy/unlock')}
          </Button>
        </View>
      ) : (
        <PinPad title="privacy/enterPin" onComplete={checkPin} message={message} busy={busy} />
      )}
      <Button testID="lock-logout" type="text" onPress={logOut} style={local.logout}>
        {W('logout')}
      </Button>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The zero paddingTop replaces the one from screenCenter, as later styles in the array win. The
 * message's minHeight keeps the button below from jumping when a short text comes or goes.
 */
const local = StyleSheet.create({
  fill: { ...FILL, paddingTop: 0, paddingHorizontal: 24 },
  logo: { width: '100%', maxWidth: 280, height: 72, marginBottom: 12 },
  name: { marginBottom: 24 },
  device: { width: '100%', maxWidth: 320 },
  message: { minHeight: 38, marginBottom: 16 },
  logout: { marginTop: 8, paddingHorizontal: 16 },
});

export default LockScreen;
