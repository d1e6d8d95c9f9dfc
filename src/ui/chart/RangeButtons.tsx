/*
 * Maps the fixed list of range keys to a row of tabs. The component holds no selection of its own:
 * a press hands the key to the owner, and the fill moves only when a new active value comes back
 * in.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { W } from '../../i18n';
import type { MessageId } from '../../i18n';
import { Text } from '../controls/text';
import { Touchable } from '../controls/touch';
import { useStyles } from '../theme';
import { RANGE_KEYS, type RangeKey } from './types';

/**
 * The Record type makes a key added to RANGE_KEYS fail to compile until it has a label here.
 */
const LABELS: Record<RangeKey, MessageId> = {
  '1M': 'dateFilter/1m',
  '3M': 'dateFilter/3m',
  '6M': 'dateFilter/6m',
  YTD: 'dateFilter/ytd',
  '1Y': 'dateFilter/1y',
  ALL: 'dateFilter/all',
};

interface Props {
  /**
   * A plain string, so it may match no key; then no button is drawn as selected.
   */
  active: string;
  onPress: (key: RangeKey) => void;
}

/** Each button's touch area reaches 10 above and below the 20 high bar, which it leaves as drawn. */
const touchArea = { flex: 1, paddingVertical: 10, marginVertical: -10 } as const;

/** The row of range buttons under the plot; the active one is filled and its label medium. */
export const RangeButtons = memo(function RangeButtons({ active, onPress }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.dateFilterButtons} accessibilityRole="tablist">
      {RANGE_KEYS.map((key) => {
        // Drives the tab's selected state, the fill, the weight and the text type together, so
        // they can't disagree.
        const selected = key === active;
        const label = W(LABELS[key]);
        return (
          <Touchable
            key={key}
            testID={`chart-range-${key}`}
            role="tab"
            label={label}
            selected={selected}
            style={touchArea}
            onPress={() => onPress(key)}
          >
            <View style={[styles.dateFilterButton, selected && styles.dateFilterButtonActive]}>
              <Text
                style={styles.dateFilterButtonText}
                weight={selected ? 'medium' : 'regular'}
                type={selected ? 'primary' : 'secondary'}
              >
                {label}
              </Text>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
});
