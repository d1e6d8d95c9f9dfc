import type { DatepickerState } from '../../state/datepicker/types';
import type { PickerState } from '../../state/picker/types';
import type { ThemeState } from '../../state/theme/types';

// What the root's inner layer reads from the store, named as the slices name it. Read loosely: a
// restored record may lack fields.
interface RootReadout {
  theme?: Partial<Pick<ThemeState, 'lang' | 'currency' | 'theme'>>;
  datepicker?: Partial<Pick<DatepickerState, 'showDatePicker'>>;
  picker?: Partial<Pick<PickerState, 'displayPicker'>>;
}

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const selectLang = (state: RootReadout) => text(state.theme?.lang, 'en-US');
export const selectCurrency = (state: RootReadout) => text(state.theme?.currency, 'USD');
export const selectThemeName = (state: RootReadout) => text(state.theme?.theme, 'dark');
export const selectShowDatePicker = (state: RootReadout) => state.datepicker?.showDatePicker === true;
export const selectDisplayPicker = (state: RootReadout) => state.picker?.displayPicker === true;
