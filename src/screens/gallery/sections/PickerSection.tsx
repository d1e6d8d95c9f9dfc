/*
 * Shows two pickers whose choices land in local state: a dimension from a picker button, and a
 * date from a picker opened by a dispatched action. The line below them prints both values, with
 * the dimension as its raw key.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { Button } from '../../../ui/controls/buttons';
import { Text } from '../../../ui/controls/text';
import { PickerButton, triggerDatePicker } from '../../../ui/overlays';
import { GalleryBlock, GalleryRow } from '../GalleryBlock';

/**
 * State holds a key such as 'currency', and the button looks up its label here; a key without an
 * entry is shown as it is.
 */
const DIMENSIONS = {
  assetClass: 'Asset class',
  currency: 'Currency',
  region: 'Region',
  sector: 'Sector',
  tag: 'Tag',
};
/**
 * Kept as epoch milliseconds. dayjs reads a date-only string as local time and formats in local
 * time, so the day stays 2024-06-28.
 */
const START = dayjs('2024-06-28').valueOf();

export function PickerSection() {
  const dispatch = useDispatch();
  const [dimension, setDimension] = useState('currency');
  const [date, setDate] = useState(START);
  // The callbacks only set this screen's state: they run inside the store's handling of the submit.
  const openDate = () =>
    dispatch(triggerDatePicker(date, setDate, dayjs('2020-01-01').valueOf(), dayjs('2025-12-31').valueOf()));
  return (
    <GalleryBlock title="Pickers" testID="gallery-pickers">
      <GalleryRow>
        <PickerButton
          testID="gallery-picker-button"
          defaultValue={dimension}
          options={DIMENSIONS}
          onChange={setDimension}
        >
          {DIMENSIONS[dimension as keyof typeof DIMENSIONS] ?? dimension}
        </PickerButton>
        <Button type="secondary" onPress={openDate} testID="gallery-date-button">
          {dayjs(date).format('YYYY-MM-DD')}
        </Button>
      </GalleryRow>
      <Text type="secondary" size="xs">
        Dimension {dimension}, date {dayjs(date).format('YYYY-MM-DD')}
      </Text>
    </GalleryBlock>
  );
}
