import { View } from 'react-native';

import { IconFont } from '../../../ui';
import { useStyles } from '../../../ui/theme';

/**
 * The multi-select mark beside a bubble: a ring in the secondary colour, filled with the brand colour
 * and ticked when chosen. Both keep 3:1 and more against the screen in either theme.
 */
export function SelectionMark({ selected, testID }: { selected: boolean; testID?: string }) {
  const styles = useStyles();
  const ring = String(styles.secondaryColor.color);
  const fill = String(styles.brandColor.color);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        borderWidth: 2,
        borderColor: selected ? fill : ring,
        backgroundColor: selected ? fill : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
        marginHorizontal: 8,
      }}
    >
      {selected ? (
        <IconFont
          name="icon-success"
          style={{ fontSize: 12, color: String(styles.bgBackground.backgroundColor) }}
        />
      ) : null}
    </View>
  );
}
