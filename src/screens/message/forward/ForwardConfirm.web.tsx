import { TwoButtonDialog } from '../../../ui';
import type { ForwardConfirmProps } from './confirmProps';

/** A browser has no alert with named buttons: the same dialog, drawn over the screen. */
export function ForwardConfirm({
  visible,
  title,
  message,
  sendLabel,
  cancelLabel,
  onSend,
  onCancel,
}: ForwardConfirmProps) {
  return (
    <TwoButtonDialog
      testID="forward-confirm"
      visible={visible}
      title={title}
      message={message}
      first={{ label: sendLabel, testID: 'forward-confirm-send', onPress: onSend }}
      second={{ label: cancelLabel, testID: 'forward-confirm-cancel', onPress: onCancel }}
      onRequestClose={onCancel}
    />
  );
}
