/*
 * Draws a switch whose checked state is the stored hide-amounts flag. A press dispatches the
 * opposite of the flag as last drawn, and the new value comes back through the selector behind
 * useAmountsHidden, so the button keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { PrivacyActions } from '../../state/privacy/actions';
import { IconFont, Touchable } from '../../ui';
import { useStyles } from '../../ui/theme';
import { useAppDispatch } from '../common/useAppDispatch';
import { useW } from '../common/useW';
import { useAmountsHidden } from './hiddenFigures';

/** The eye at the right of the Overview's header: hides or shows every amount of the member area. */
export function HideAmountsButton() {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const hidden = useAmountsHidden();
  // Takes the height and top padding from the theme's header box, so the centred eye lines up with
  // the header's content. With box-none, touches inside this box but outside the eye go to
  // whatever lies beneath.
  const box = { height: styles.screenHeaderBox.height, paddingTop: styles.screenHeaderBox.paddingTop };
  return (
    <View style={[local.box, box]} pointerEvents="box-none">
      <Touchable
        testID="hide-amounts"
        label={hidden ? W('privacy/showAmounts') : W('privacy/hideAmounts')}
        role="switch"
        checked={hidden}
        onPress={() => dispatch(PrivacyActions.setHideAmounts(!hidden))}
        style={local.touch}
      >
        <IconFont
          name="icon-visible"
          style={[hidden ? styles.textSecondary : styles.textBrand, local.icon]}
        />
        {hidden ? <View style={[local.slash, styles.secondary]} /> : null}
      </Touchable>
    </View>
  );
}

const local = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 4, zIndex: 20, justifyContent: 'center' },
  touch: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  icon: { fontSize: 20 },
  // A stroke across the eye: the amounts are hidden.
  slash: { position: 'absolute', width: 24, height: 2, borderRadius: 1, transform: [{ rotate: '-45deg' }] },
});
