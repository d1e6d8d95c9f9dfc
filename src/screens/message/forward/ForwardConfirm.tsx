/*
 * Hands the forward question to the two-button confirm: the first button carries onSend, the
 * second carries onCancel and the cancel mark, under the same test IDs as in the web variant.
 */
import { TwoButtonConfirm } from '../../../ui';
import type { ForwardConfirmProps } from './confirmProps';

/** Asks before the selected messages are forwarded; cancel is the quieter button. */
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
    <TwoButtonConfirm
      testID="forward-confirm"
      visible={visible}
      title={title}
      message={message}
      first={{ label: sendLabel, testID: 'forward-confirm-send', onPress: onSend }}
      second={{ label: cancelLabel, testID: 'forward-confirm-cancel', onPress: onCancel, cancel: true }}
      quieter="second"
    />
  );
}
