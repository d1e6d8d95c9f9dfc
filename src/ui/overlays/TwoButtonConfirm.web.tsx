import type { TwoButtonConfirmProps } from './confirmProps';
import { TwoButtonDialog } from './TwoButtonDialog';

/** A browser has no alert with named buttons: the same title, message and buttons, drawn as a dialog. */
export function TwoButtonConfirm({
  visible,
  title,
  message,
  testID,
  first,
  second,
  quieter,
}: TwoButtonConfirmProps) {
  return (
    <TwoButtonDialog
      testID={testID}
      visible={visible}
      title={title}
      message={message}
      first={first}
      second={second}
      onRequestClose={quieter === 'first' ? first.onPress : second.onPress}
    />
  );
}
