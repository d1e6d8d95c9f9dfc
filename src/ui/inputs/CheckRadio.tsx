import { View } from 'react-native';

import { W } from '../../i18n/lookup';
import { Touchable } from '../controls/touch';
import { IconFont } from '../icons';
import { useStyles } from '../theme';

export interface CheckRadioProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
  /** What is checked, for a screen reader; "Select" in the user's language unless told. */
  label?: string;
}

const noop = () => {};

/** The round check mark: shows what `checked` says; a tap asks for the opposite. */
export function CheckRadio({
  checked = false,
  onChange = noop,
  testID = 'check-radio',
  label,
}: CheckRadioProps) {
  const styles = useStyles();
  return (
    <View style={styles.flex0}>
      <Touchable
        onPress={() => onChange(!checked)}
        testID={testID}
        label={label ?? W('assist/select')}
        role="checkbox"
        checked={checked}
      >
        <IconFont
          name={checked ? 'icon-checked-circle' : 'icon-checkcircle'}
          style={checked ? styles.textBrand : styles.textSecondary}
        />
      </Touchable>
    </View>
  );
}
