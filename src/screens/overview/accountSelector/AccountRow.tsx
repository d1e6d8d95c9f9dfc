import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { W, WD } from '../../../i18n';
import type { BusinessAccount } from '../../../services/overview/types';
import { CheckRadio, IconFont, Text, Touchable } from '../../../ui';
import { useStyles, withAlpha } from '../../../ui/theme';

interface Props {
  ba: BusinessAccount;
  ticked: boolean;
  onOpen: (id: string) => void;
  onTick: (id: string) => void;
}

/** One account of the open list: its name opens its detail, the box at the right ticks it. */
export const AccountRow = memo(function AccountRow({ ba, ticked, onOpen, onTick }: Props) {
  const styles = useStyles();
  const id = String(ba.id);
  const divider = withAlpha(String(styles.textSecondary.color ?? '#888888'), 0.15);
  const typeLine = `${WD('shared.d.ba.baType', ba.type)} ${ba.baNo ?? ''}`;
  return (
    <View
      // 60 for the row and 1 for its divider.
      style={{
        height: 61,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        borderBottomWidth: 1,
        borderBottomColor: divider,
      }}
      testID={`account-row-${id}`}
    >
      <Touchable
        // The whole height of the row, not just its two lines of text.
        style={{ flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' }}
        onPress={() => onOpen(id)}
        role="link"
        label={`${ba.baName}, ${typeLine}`}
        nameFromContent
        testID={`account-open-${id}`}
      >
        <IconFont name="icon-ba" style={[styles.textBrand, { fontSize: 16, marginRight: 12 }]} />
        <View style={{ flex: 1 }}>
          <Text size="s" numberOfLines={1}>
            {ba.baName}
          </Text>
          <Text size="xs" type="secondary" numberOfLines={1}>
            {typeLine}
          </Text>
        </View>
      </Touchable>
      {/* The box is 16 wide: a finger near it ticks too. The ring is not a second control for
          readers, who meet the box itself. */}
      <TouchableOpacity
        accessible={false}
        activeOpacity={1}
        onPress={() => onTick(id)}
        style={{ alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16, marginRight: -16 }}
        testID={`account-tick-area-${id}`}
      >
        <CheckRadio
          checked={ticked}
          onChange={() => onTick(id)}
          testID={`account-tick-${id}`}
          label={`${W('assist/select')} ${ba.baName}`}
        />
      </TouchableOpacity>
    </View>
  );
});
