import { TouchableOpacity, View } from 'react-native';

import { IconFont } from '../icons';
import { useStyles } from '../theme';

export interface CheckRadioProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

const noop = () => {};

/** The round check mark: shows what `checked` says; a tap asks for the opposite. */
export function CheckRadio({ checked = false, onChange = noop, testID = 'check-radio' }: CheckRadioProps) {
  const styles = useStyles();
  return (
    <View style={styles.flex0}>
      <TouchableOpacity
        onPress={() => onChange(!checked)}
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
      >
        <IconFont
          name={checked ? 'icon-checked-circle' : 'icon-checkcircle'}
          style={checked ? styles.textBrand : styles.textSecondary}
        />
      </TouchableOpacity>
    </View>
  );
}
