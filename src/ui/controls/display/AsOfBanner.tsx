import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { W } from '../../../i18n/lookup';
import { onNetworkBack } from '../../../platform/network';
import { getColors } from '../../../utils/colors';
import { Text } from '../text';
import { Touchable } from '../touch';

export interface AsOfBannerProps {
  /** When the figures shown were fetched (ms since the epoch). */
  fetchedAt: number;
  onRetry: () => void;
  testID?: string;
}

/** The local date and minute of a fetch, as the banner names it. */
export const asOfText = (fetchedAt: number): string => dayjs(fetchedAt).format('YYYY-MM-DD HH:mm');

/**
 * A thin bar over figures held from an earlier load, shown because the backend could not be reached:
 * it says when they were fetched, and a tap asks again, as does the network coming back while it shows.
 */
export function AsOfBanner({ fetchedAt, onRetry, testID = 'asOf-banner' }: AsOfBannerProps) {
  const time = asOfText(fetchedAt);
  const colours = getColors();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => onNetworkBack(() => retry.current()), []);
  return (
    <Touchable testID={testID} label={W('offline/asOfRetry', { time })} onPress={onRetry}>
      <View style={{ backgroundColor: colours.fourth, paddingVertical: 6, paddingHorizontal: 16 }}>
        <Text size="xs" align="center">
          {W('offline/asOf', { time })}
        </Text>
      </View>
    </Touchable>
  );
}
