import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { W } from '../../i18n/lookup';

import { DatePickerActions } from '../../state/datepicker/actions';
import { selectDatepicker } from '../../state/datepicker/selectors';
import type { DatepickerState } from '../../state/datepicker/types';
import { DateWheel } from './DateWheel';
import { OverlayPanel } from './OverlayPanel';

/** The date overlay, placed once at the root and driven by the `datepicker` slice. */
export function DatePickerComp() {
  const slice = useSelector(selectDatepicker);
  if (!slice.showDatePicker) return null;
  return <DatePickerPanel slice={slice} />;
}

function DatePickerPanel({ slice }: { slice: DatepickerState }) {
  const dispatch = useDispatch();
  // A null start draws the wheel at 1 January 1970; cancel still hands back the held value, null.
  const start = slice.defaultValue ?? 0;
  const [working, setWorking] = useState(start);
  const [held, setHeld] = useState(slice);
  if (held !== slice) {
    // New slice values: the wheel starts again at the held date.
    setHeld(slice);
    setWorking(start);
  }
  return (
    <OverlayPanel
      testID="date-picker"
      onCancel={() => dispatch(DatePickerActions.submitDatePickerChange(slice.defaultValue))}
      onConfirm={() => dispatch(DatePickerActions.submitDatePickerChange(working))}
    >
      <DateWheel
        testID="date-picker-wheel"
        label={W('assist/chooseDate')}
        value={working}
        minimum={slice.startLimit}
        maximum={slice.endLimit}
        onChange={setWorking}
      />
    </OverlayPanel>
  );
}
