import type { DialogButton } from './TwoButtonDialog';

export interface ConfirmButton extends DialogButton {
  /** A phone's alert draws it in the cancel style. */
  cancel?: boolean;
}

export interface TwoButtonConfirmProps {
  visible: boolean;
  title: string;
  message: string;
  /** The browser dialog's test id. */
  testID: string;
  first: ConfirmButton;
  second: ConfirmButton;
  /** The button that the browser's Escape or a phone's back key stands for. */
  quieter: 'first' | 'second';
}
