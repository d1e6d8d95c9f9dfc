// What the root's inner layer reads from the store. Read loosely: a restored record may lack fields.
interface RootReadout {
  theme?: { lang?: unknown; currency?: unknown; theme?: unknown };
  datepicker?: { showDatePicker?: unknown };
  picker?: { displayPicker?: unknown };
}

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const selectLang = (state: RootReadout) => text(state.theme?.lang, 'en-US');
export const selectCurrency = (state: RootReadout) => text(state.theme?.currency, 'USD');
export const selectThemeName = (state: RootReadout) => text(state.theme?.theme, 'dark');
export const selectShowDatePicker = (state: RootReadout) => state.datepicker?.showDatePicker === true;
export const selectDisplayPicker = (state: RootReadout) => state.picker?.displayPicker === true;
