import { useEffect, useMemo, useReducer } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  DatePickerOverlay,
  intlConfigOf,
  onLeavingForeground,
  pageLanguageOf,
  PickerOverlay,
  PrivacyGate,
  push,
  RootNavigator,
  setPageLanguage,
  StyleRoot,
  styleRegistry,
  themeActions,
  useAppFonts,
} from '../facilities';
import { onAppLeaving, onAppStateChange } from '../foreground';
import { globalContext, type ToastHandle } from '../globalContext';
import { FormattingRoot } from './FormattingRoot';
import { RootMask } from './RootMask';
import {
  selectCurrency,
  selectDisplayPicker,
  selectLang,
  selectShowDatePicker,
  selectThemeName,
} from './rootSelectors';
import { Toast } from './Toast';

const TOAST_BOTTOM_OFFSET = 160;

function keepToastHandle(handle: ToastHandle | null) {
  if (handle) globalContext.$toast = handle;
}

/** The inner layer of the root: the formatting context, the navigator, the overlays and the toast. */
export function RootContent() {
  const dispatch = useDispatch();
  const lang = useSelector(selectLang);
  const currency = useSelector(selectCurrency);
  // Read so that a change of theme redraws the root as well.
  useSelector(selectThemeName);
  const showDatePicker = useSelector(selectShowDatePicker);
  const displayPicker = useSelector(selectDisplayPicker);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // No text is drawn first in a fallback face and then jumps: on a phone the screens wait for the
  // faces; in a browser the start-up has put their rules in place, so this is true at once and the
  // browser itself holds each text unseen until its face is there.
  const fontsReady = useAppFonts();

  useEffect(() => {
    styleRegistry.setRoot(redraw);
    dispatch(themeActions.fetchSharedI18nResources() as never);
    push.init();
    push.resetBadge();
    const subscription = AppState.addEventListener('change', onAppStateChange);
    const stopLeavingWatch = onLeavingForeground(onAppLeaving);
    return () => {
      styleRegistry.setRoot(null);
      subscription.remove();
      stopLeavingWatch();
    };
  }, [dispatch]);

  const intl = useMemo(() => intlConfigOf(lang), [lang]);
  useEffect(() => setPageLanguage(pageLanguageOf(lang)), [lang]);
  const formats = useMemo(
    () => ({ number: { currency: { style: 'currency' as const, currency } } }),
    [currency],
  );
  const styles = styleRegistry.value;

  return (
    <StyleRoot>
      <FormattingRoot locale={intl.locale} messages={intl.messages} onError={intl.onError} formats={formats}>
        <PrivacyGate ready={fontsReady}>{fontsReady ? <RootNavigator /> : null}</PrivacyGate>
        {showDatePicker || displayPicker ? <RootMask style={styles.modalMask} /> : null}
        {showDatePicker ? <DatePickerOverlay /> : null}
        {displayPicker ? <PickerOverlay /> : null}
        <Toast
          ref={keepToastHandle}
          bottomOffset={TOAST_BOTTOM_OFFSET}
          style={styles.toast}
          textStyle={styles.toastText}
        />
      </FormattingRoot>
    </StyleRoot>
  );
}
