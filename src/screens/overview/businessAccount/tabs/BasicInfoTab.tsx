import { View } from 'react-native';

import { WD } from '../../../../i18n';
import type { BaDetail } from '../../../../services/overview/types';
import { DataGrid, Section } from '../../../../ui';
import { useW } from '../../../common/useW';

/**
 * Full width puts each grid on a row of its own.
 */
const full = { width: '100%' as const };

/** A value that is a code ("ACTIVE", "HIGH") is named through the dictionary; other values show as sent. */
const CODE = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;
function shownValue(value: unknown): string | number {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'string' && CODE.test(value)) return WD('shared.d.ba.fieldChoice', value);
  return value as string | number;
}

/** The account type, then every profile field in the record's own order; null shows "-". */
export function BasicInfoTab({ detail }: { detail: Partial<BaDetail> }) {
  const W = useW();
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
            value={shownValue(value)}
          />
        ))}
      </View>
    </Section>
  );
}
