import { Text, type TextSize } from '../../../ui';
import { MISSING } from './read';
import { priceChangeOf } from './formatters';

interface Props {
  value: unknown;
  size?: TextSize;
  pattern?: string;
  testID?: string;
}

/** A signed change in the rise or fall colour; "-" in the secondary colour when there is no number. */
export function PriceChangeText({ value, size = 'm', pattern = '0,0.00', testID }: Props) {
  const change = priceChangeOf(value, pattern);
  if (!change) {
    return (
      <Text size={size} type="secondary" testID={testID}>
        {MISSING}
      </Text>
    );
  }
  return (
    <Text size={size} type={change.isPositive ? 'positive' : 'negative'} testID={testID}>
      {change.format}
    </Text>
  );
}

/** The same for a fraction shown as a percentage. */
export function PriceChangePercentText({ value, size = 'm', pattern = '0,0.00%', testID }: Props) {
  return <PriceChangeText value={value} size={size} pattern={pattern} testID={testID} />;
}
