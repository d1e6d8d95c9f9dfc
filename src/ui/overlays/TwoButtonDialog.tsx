import { Modal, View } from 'react-native';

import { Button } from '../controls/buttons';
import { Gap } from '../controls/frame';
import { Text } from '../controls/text';
import { useStyles } from '../theme';

export interface DialogButton {
  label: string;
  testID: string;
  onPress: () => void;
}

export interface TwoButtonDialogProps {
  visible: boolean;
  title: string;
  message: string;
  testID: string;
  first: DialogButton;
  second: DialogButton;
  /** The browser's Escape or a phone's back key. */
  onRequestClose: () => void;
}

/**
 * A browser has no native alert with named buttons: the same title, message and two buttons, drawn as
 * a dialog over the screen. The dialog is named by its title.
 */
export function TwoButtonDialog({
  visible,
  title,
  message,
  testID,
  first,
  second,
  onRequestClose,
}: TwoButtonDialogProps) {
  const styles = useStyles();
  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onRequestClose}
      {...({ 'aria-label': title } as object)}
    >
      <View style={[styles.modalMask, { justifyContent: 'center', alignItems: 'center' }]}>
        <View
          testID={testID}
          role="alertdialog"
          aria-label={title}
          style={[styles.sectionBase, { width: 300, padding: 24, borderRadius: 5 }]}
        >
          <Text size="l" weight="medium" align="center">
            {title}
          </Text>
          <Gap size={12} />
          <Text size="s" align="center">
            {message}
          </Text>
          <Gap size={24} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
            {[first, second].map((button) => (
              <Button key={button.testID} testID={button.testID} type="textButton" onPress={button.onPress}>
                {button.label}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
