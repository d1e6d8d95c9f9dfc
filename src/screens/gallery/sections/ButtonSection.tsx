/*
 * Draws one button per entry of a table of looks and reports the latest tap in a line of text
 * below them. Both press handlers write to the same state, so a tap on the disabled look is
 * reported too, marked as a disabled tap.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button, type ButtonType } from '../../../ui/controls/buttons';
import { Text } from '../../../ui/controls/text';
import { GalleryBlock } from '../GalleryBlock';

/**
 * The caption is also the React key and the text reported after a tap, so captions must stay
 * unique even where the type repeats, as it does for the two primary entries.
 */
const LOOKS: { type: ButtonType; disabled?: boolean; caption: string }[] = [
  { type: 'primary', caption: 'Primary' },
  { type: 'primary', disabled: true, caption: 'Primary, disabled' },
  { type: 'secondary', caption: 'Secondary' },
  { type: 'text', caption: 'Text link' },
  { type: 'textButton', caption: 'Text button' },
  { type: 'textButtonLeft', caption: 'Text button, left' },
];

export function ButtonSection() {
  const [pressed, setPressed] = useState('none yet');
  return (
    <GalleryBlock title="Buttons" testID="gallery-buttons">
      {LOOKS.map((look) => (
        <View
          key={look.caption}
          style={{ marginBottom: 8, alignItems: look.type === 'secondary' ? 'flex-start' : 'stretch' }}
        >
          <Button
            type={look.type}
            disabled={look.disabled}
            onPress={() => setPressed(look.caption)}
            onPressDisabled={() => setPressed(`${look.caption} (disabled tap)`)}
          >
            {look.caption}
          </Button>
        </View>
      ))}
      <Text type="secondary" size="xs">
        Last press: {pressed}
      </Text>
    </GalleryBlock>
  );
}
