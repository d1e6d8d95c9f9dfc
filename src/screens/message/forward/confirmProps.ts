export interface ForwardConfirmProps {
  visible: boolean;
  title: string;
  message: string;
  sendLabel: string;
  cancelLabel: string;
  onSend: () => void;
  /** Only closes the dialog. */
  onCancel: () => void;
}
