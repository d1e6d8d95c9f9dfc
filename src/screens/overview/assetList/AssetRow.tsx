import { memo } from 'react';
import { View } from 'react-native';

import { ReaderOnly, Section, Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';

interface Props {
  id: string;
  name: string;
  /** Only rows with a security open its detail page. */
  linked: boolean;
  label: string;
  value: string;
  tone: 'positive' | 'negative' | null;
  onOpen: (id: string) => void;
  onNextField: () => void;
  nextFieldLabel: string;
}

/** A half's touch area takes the row's padding too, so it is as high as the row. */
const rowHigh = { paddingVertical: 9, marginVertical: -9 } as const;

/** One holding: its name on the left, the list's current number field on the right. */
export const AssetRow = memo(function AssetRow({
  id,
  name,
  linked,
  label,
  value,
  tone,
  onOpen,
  onNextField,
  nextFieldLabel,
}: Props) {
  const styles = useStyles();
  const nameText = (
    <Text weight="light" numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.7}>
      {name}
    </Text>
  );
  return (
    <Section
      type="contentCompact"
      style={[styles.borderBottom, { flexDirection: 'row', alignItems: 'center' }]}
      testID={`asset-row-${id}`}
    >
      <View style={{ width: '50%', paddingRight: 8, alignSelf: 'stretch' }}>
        {linked ? (
          <Touchable
            style={[rowHigh, { flexGrow: 1, justifyContent: 'center' }]}
            onPress={() => onOpen(id)}
            role="link"
            label={name}
            testID={`asset-open-${id}`}
          >
            {nameText}
          </Touchable>
        ) : (
          nameText
        )}
      </View>
      <Touchable
        style={[rowHigh, { width: '50%' }]}
        onPress={onNextField}
        label={`${label} ${value}. ${nextFieldLabel}`}
        nameFromContent
        testID={`asset-field-${id}`}
      >
        {/* Two lines: on a small phone a long name with its currency needs them, and the currency counts. */}
        <Text
          size="xs"
          type="secondary"
          weight="light"
          align="right"
          numberOfLines={2}
          testID={`asset-label-${id}`}
        >
          {label}
        </Text>
        <Text align="right" type={tone ?? 'primary'} testID={`asset-value-${id}`}>
          {value}
        </Text>
        <ReaderOnly>{`. ${nextFieldLabel}`}</ReaderOnly>
      </Touchable>
    </Section>
  );
});
