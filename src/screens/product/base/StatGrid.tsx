import { View } from 'react-native';

import { DataGrid, Section, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';

/** How a cell's value is drawn: the brand colour for ratings, plain text otherwise. */
export type CellType = 'price' | 'text' | 'percent' | 'brand';

export interface StatCell {
  label: string;
  value: string;
  type: CellType;
}

function BrandCell({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.dataGridWrapper}>
      <View style={styles.dataGridBox}>
        <Text type="secondary" size="xs" weight="light" numberOfLines={1}>
          {label}
        </Text>
        <Text type="brand" numberOfLines={1}>
          {value === '' ? '-' : value}
        </Text>
      </View>
    </View>
  );
}

/** The "key statistics" section: its title over a grid of half-width cells. */
export function StatGrid({ cells, testID = 'product-stats' }: { cells: StatCell[]; testID?: string }) {
  const W = useW();
  const styles = useStyles();
  return (
    <Section type="content" testID={testID} style={{ marginTop: 24 }}>
      <Text size="s" weight="medium">
        {W('product/financialStatistics')}
      </Text>
      <View style={[styles.flexRow, { flexWrap: 'wrap', marginTop: 4 }]}>
        {cells.map((cell) =>
          cell.type === 'brand' ? (
            <BrandCell key={cell.label} label={cell.label} value={cell.value} />
          ) : (
            <DataGrid key={cell.label} label={cell.label} value={cell.value} />
          ),
        )}
      </View>
    </Section>
  );
}

/** A grid of text cells without a title, for the information page. */
export function InfoGrid({ cells }: { cells: { label: string; value: string }[] }) {
  const styles = useStyles();
  return (
    <View style={[styles.flexRow, { flexWrap: 'wrap' }]} testID="product-info-cells">
      {cells.map((cell) => (
        <DataGrid key={cell.label} label={cell.label} value={cell.value} />
      ))}
    </View>
  );
}
