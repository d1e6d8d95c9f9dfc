import type { DatepickerState } from '../../../../state/datepicker/types';
import type { PickerState } from '../../../../state/picker/types';
import type { SliceSchema } from '../fieldRule';

// The overlays are closed at every start; their callbacks are no data and are not stored.
export const datepickerSchema: SliceSchema<DatepickerState> = {
  fields: {
    showDatePicker: { keep: 'kept' },
    defaultValue: { keep: 'kept' },
    onChange: { keep: 'kept' },
    startLimit: { keep: 'kept' },
    endLimit: { keep: 'kept' },
  },
};

export const pickerSchema: SliceSchema<PickerState> = {
  fields: {
    displayPicker: { keep: 'kept' },
    options: { keep: 'kept' },
    defaultValue: { keep: 'kept' },
    onChange: { keep: 'kept' },
  },
};
