/*
 * Shows the app lock's settings and leads each change through a small state machine. The switch
 * either asks the device for its own unlock or sets `flow`, and while `flow` is not null a PIN pad
 * is drawn over the rest. A finished PIN goes to `onPin`, which looks at `flow.step` to check it,
 * remember it or compare it, then moves `flow` on or closes it. The lasting state sits in the
 * store's privacy slice; the flow, the note under the list and the pad's message are local.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageId } from '../../../i18n';
import { PrivacyActions, type LockResult } from '../../../state/privacy/actions';
import { LOCK_AFTER_CHOICES } from '../../../state/privacy/timings';
import { Button, Section, Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { PinPad } from '../../privacy/PinPad';
import { PIN_STEP_TITLES, type AfterConfirm, type PinStep } from './pinFlow';

/**
 * Null means no pad is shown. `after` is absent when the lock is being turned on for the first
 * time, and `chosen` holds the first entry only until the repeat is compared with it.
 */
type Flow = { step: PinStep; after?: AfterConfirm; chosen?: string } | null;

/**
 * The "Security" group: the app lock on or off, how soon it locks, and the PIN. Turning the lock off
 * or changing the PIN asks for the current unlock first.
 */
export function SecurityGroup() {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { lockEnabled, lockMethod, lockAfterMs } = useAppSelector((s) => s.privacy);
  const [flow, setFlow] = useState<Flow>(null);
  const [note, setNote] = useState('');
  // Kept here rather than in the pad because the pad is remounted at each change of step, and the
  // mismatch message has to outlive the move from "repeat" back to "choose".
  const [padMessage, setPadMessage] = useState('');
  const prompt = { prompt: W('privacy/devicePrompt'), cancel: W('cancel') };

  const say = (id: MessageId) => setNote(W(id));
  // A wrong PIN's text takes the number of tries left, so it is filled in with `left`, or 0 when
  // the result carries none; other errors are shown by their id alone.
  const sayResult = (result: LockResult, ok: MessageId) => {
    if (result.code === 0) say(ok);
    else
      setNote(
        result.error === 'privacy/wrongPin' ? W(result.error, { left: result.left ?? 0 }) : W(result.error),
      );
  };

  // Turning off ends the flow here, while changing the PIN goes on to "choose" and carries `after`
  // along, so the last step can tell a changed PIN from a new lock.
  const afterConfirmed = async (after: AfterConfirm) => {
    if (after === 'turnOff') {
      await dispatch(PrivacyActions.turnOff());
      say('privacy/lockIsOff');
      setFlow(null);
    } else setFlow({ step: 'choose', after });
  };

  // The lock's present state picks the branch: off leads to turning it on, on leads to confirming
  // the current unlock, by device or by PIN according to `lockMethod`.
  const toggle = async () => {
    setNote('');
    if (!lockEnabled) {
      // The device's unlock is preferred; a PIN is asked for only where the device offers none.
      if (await PrivacyActions.deviceAuthAvailable()) {
        sayResult(
          (await dispatch(PrivacyActions.turnOnWithDevice(prompt))) as LockResult,
          'privacy/lockIsOn',
        );
      } else setFlow({ step: 'choose' });
      return;
    }
    if (lockMethod === 'device') {
      const result = (await dispatch(PrivacyActions.checkDevice(prompt))) as LockResult;
      if (result.code === 0) await afterConfirmed('turnOff');
      else say('privacy/notConfirmed');
    } else setFlow({ step: 'current', after: 'turnOff' });
  };

  // Takes the pad's entry for whichever step is open. The old message is cleared first, so it
  // can't stay beside a new attempt.
  const onPin = async (pin: string) => {
    if (!flow) return;
    setPadMessage('');
    if (flow.step === 'current') {
      const result = (await dispatch(PrivacyActions.checkPin(pin))) as LockResult;
      // A wrong PIN leaves the step as it is, so the user can try again on the same pad; a
      // different failure closes the flow.
      if (result.code === 0) await afterConfirmed(flow.after ?? 'turnOff');
      else if (result.error === 'privacy/wrongPin')
        setPadMessage(W(result.error, { left: result.left ?? 0 }));
      else setFlow(null);
    } else if (flow.step === 'choose') {
      // The first entry is only remembered; nothing is saved until the second one matches. With
      // 4821 and then 4812, the comparison below fails and the user is back at "choose".
      setFlow({ ...flow, step: 'repeat', chosen: pin });
    } else if (pin !== flow.chosen) {
      setPadMessage(W('privacy/pinMismatch'));
      // Spreading `flow` keeps `after`, so a mismatch during a PIN change still ends with the
      // "changed" note. The first entry is dropped, and both must be typed again.
      setFlow({ ...flow, step: 'choose', chosen: '' });
    } else {
      const result = (await dispatch(PrivacyActions.turnOnWithPin(pin))) as LockResult;
      sayResult(result, flow.after === 'changePin' ? 'privacy/pinChanged' : 'privacy/lockIsOn');
      setFlow(null);
    }
  };

  const onOff = lockEnabled ? W('privacy/on') : W('privacy/off');
  return (
    <>
      <Text size="s" type="secondary" style={local.heading} accessibilityRole="header">
        {W('privacy/security')}
      </Text>
      <Section type="listBox" withShadow testID="settings-security">
        <Touchable
          testID="settings-value-appLock"
          label={W('privacy/appLock')}
          nameFromContent
          role="switch"
          checked={lockEnabled}
          onPress={() => void toggle()}
          style={[
            styles.flexRow,
            styles.sectionContentWide,
            lockEnabled ? styles.borderBottom : null,
            local.row,
          ]}
        >
          <Text size="s">{W('privacy/appLock')}</Text>
          <Text size="s" type={lockEnabled ? 'brand' : 'secondary'}>
            {onOff}
          </Text>
        </Touchable>
        {lockEnabled ? (
          <View accessibilityRole="radiogroup" accessibilityLabel={W('privacy/lockAfter')}>
            <Text size="s" style={[styles.sectionContentWide, local.subheading]}>
              {W('privacy/lockAfter')}
            </Text>
            {LOCK_AFTER_CHOICES.map((choice) => {
              // Matched by milliseconds, so a stored delay that equals none of the choices leaves
              // every radio unselected.
              const selected = choice.ms === lockAfterMs;
              return (
                <Touchable
                  key={choice.ms}
                  testID={`lock-after-${choice.ms}`}
                  label={W(choice.id)}
                  nameFromContent
                  role="radio"
                  checked={selected}
                  onPress={() => dispatch(PrivacyActions.setLockAfter(choice.ms))}
                  style={[styles.flexRow, local.option, local.row]}
                >
                  <Text size="s" type={selected ? 'primary' : 'secondary'}>
                    {W(choice.id)}
                  </Text>
                  {selected ? (
                    <Text size="s" type="brand">
                      {W('settings/selected')}
                    </Text>
                  ) : null}
                </Touchable>
              );
            })}
            {lockMethod === 'pin' ? (
              <Touchable
                testID="settings-value-changePin"
                label={W('privacy/changePin')}
                nameFromContent
                onPress={() => {
                  setNote('');
                  setFlow({ step: 'current', after: 'changePin' });
                }}
                style={[styles.flexRow, styles.sectionContentWide, styles.borderTop, local.row]}
              >
                <Text size="s">{W('privacy/changePin')}</Text>
              </Touchable>
            ) : null}
          </View>
        ) : null}
      </Section>
      <Text
        testID="security-note"
        size="s"
        type="secondary"
        style={local.note}
        accessibilityLiveRegion="polite"
      >
        {note}
      </Text>
      {flow ? (
        <View testID="pin-flow" style={[styles.bgBackground, local.overlay]}>
          <PinPad
            key={flow.step}
            title={PIN_STEP_TITLES[flow.step]}
            onComplete={(pin) => void onPin(pin)}
            message={padMessage}
          />
          <Button testID="pin-flow-cancel" type="text" onPress={() => setFlow(null)} style={local.cancel}>
            {W('cancel')}
          </Button>
        </View>
      ) : null}
    </>
  );
}

/**
 * The note's minimum height holds its line while it is empty, so what follows doesn't jump when a
 * message appears. The overlay is pinned to all four edges of its parent and raised above its
 * siblings.
 */
const local = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 8, marginHorizontal: 16 },
  subheading: { paddingBottom: 4 },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  option: { paddingHorizontal: 32, paddingVertical: 12 },
  note: { marginHorizontal: 16, marginTop: 8, minHeight: 20 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 50,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  cancel: { marginTop: 8, paddingHorizontal: 16 },
});
