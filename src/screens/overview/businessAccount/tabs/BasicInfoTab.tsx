/*
 * Lays out an account's type and profile as a column of label and value grids. Labels and the type
 * go through the dictionary by field name or code, while the values are printed as they come.
 */
import { View } from 'react-native';

import { WD } from '../../../../i18n';
import type { BaDetail } from '../../../../services/overview/types';
import { DataGrid, Section } from '../../../../ui';
import { useW } from '../../../common/useW';

/**
 * Full width puts each grid on a row of its own.
 */
const full = { width: '100%' as const };

/** The account type, then every profile field in the record's own order; null shows "-". */
export function BasicInfoTab({ detail }: { detail: Partial<BaDetail> }) {
  const W = useW();
  // Only null and undefined turn into "-" among the fields; 0 stays 0. Without `info` the type row
  // stands alone.
  return (
    <Section type="content" withShadow>
      <View>
        <DataGrid
          style={full}
          label={W('businessAccounts/accountType')}
          value={detail.type ? WD('shared.d.ba.baType', detail.type) : '-'}
        />
        {Object.entries(detail.info ?? {}).map(([field, value]) => (
          <DataGrid
            key={field}
            style={full}
            label={WD('shared.d.ba.fieldName', field)}
            value={value === null || value === undefined ? '-' : (value as string | number)}
          />
        ))}
      </View>
    </Section>
  );
}
