import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { W } from '../../i18n/lookup';

import { PickerActions } from '../../state/picker/actions';
import { selectPicker } from '../../state/picker/selectors';
import type { PickerState } from '../../state/picker/types';
import { OverlayPanel } from './OverlayPanel';
import { keyOfLabel, startLabel } from './optionChoice';

// In a browser the wheel is a drop-down list: sized here so it reads as the panel's one control, in
// the app's face with the hairline the app's fields have (the panel is white in both themes).
const WHEEL = Platform.select({
  web: {
    backgroundColor: '#fff',
    color: '#000',
    fontFamily: 'DIN-Regular',
    fontSize: 18,
    height: 44,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    borderColor: '#8c8c8c',
  },
  default: { backgroundColor: '#fff', color: '#000' },
});

/** The option overlay, placed once at the root and driven by the `picker` slice. */
export function PickerComp() {
  const slice = useSelector(selectPicker);
  if (!slice.displayPicker) return null;
  return <PickerPanel slice={slice} />;
}

function PickerPanel({ slice }: { slice: PickerState }) {
  const dispatch = useDispatch();
  const [label, setLabel] = useState(() => startLabel(slice.options, slice.defaultValue));
  const [held, setHeld] = useState(slice);
  if (held !== slice) {
    setHeld(slice);
    setLabel(startLabel(slice.options, slice.defaultValue));
  }
  // The wheel works by label: a repeated label is one choice, answered by its first key.
  const entries = Object.entries(slice.options);
  return (
    <OverlayPanel
      testID="option-picker"
      onCancel={() => dispatch(PickerActions.submitPickerChange(slice.defaultValue))}
      onConfirm={() =>
        dispatch(PickerActions.submitPickerChange(keyOfLabel(slice.options, label) ?? slice.defaultValue))
      }
    >
      <Picker
        testID="option-picker-wheel"
        accessibilityLabel={W('assist/chooseOption')}
        selectedValue={label}
        onValueChange={(next) => setLabel(String(next))}
        style={WHEEL}
        itemStyle={{ color: '#000' }}
      >
        {entries.map(([key, text]) => (
          <Picker.Item key={key} label={text} value={text} color="#000" />
        ))}
      </Picker>
    </OverlayPanel>
  );
}
