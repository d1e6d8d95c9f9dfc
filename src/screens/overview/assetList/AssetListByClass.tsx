import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { globalContext } from '../../../app/globalContext';
import type { AssetRow as AssetRowRecord, KeyMap } from '../../../services/overview/types';
import { OverviewActions } from '../../../state/overview/actions';
import { TovTabs, Text } from '../../../ui';
import { useW } from '../../common/useW';
import { groupName } from '../common/groupName';
import { openMemberRoute } from '../common/reloadOverview';
import { AssetRow } from './AssetRow';
import { fieldLabel, fieldRange, nextField, NUMBER_FIELDS, type AssetRowFields } from './numberFields';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { maskTone, useFigure } from '../../privacy/hiddenFigures';

/**
 * One shared object, because a new empty map on each render would change the memo dependencies
 * below and rebuild classes and tabs every time.
 */
const EMPTY_MAP: KeyMap<AssetRowRecord[]> = {};
export const FIELD_TOAST_MS = 1000;

/** The class shown: the slice's choice; without one "CASH", or the first class when there is no cash. */
export function shownClass(current: string | undefined, classes: readonly string[]): string {
  // A stored choice wins even when the data has no such class; the rows are then empty and the
  // list shows its empty text.
  if (current) return current;
  return classes.includes('CASH') || classes.length === 0 ? 'CASH' : classes[0]!;
}

/** The asset list: a tab per asset class and the rows of the chosen one. */
export function AssetListByClass() {
  const dispatch = useAppDispatch();
  const assetList = useAppSelector((s) => s.overview.overview?.assets?.assetList) ?? EMPTY_MAP;
  const current = useAppSelector((s) => s.overview.currentAssetList);
  const portfolioFamily = useAppSelector((s) => Boolean(s.theme?.companyConfig?.getAum));
  const classes = useMemo(() => Object.keys(assetList ?? {}), [assetList]);
  const tabs = useMemo(
    () =>
      classes.map((key) => ({
        name: key,
        title: `${groupName(key)} (${Array.isArray(assetList[key]) ? assetList[key]!.length : 0})`,
      })),
    [classes, assetList],
  );
  const cls = shownClass(current, classes);
  const rows = Array.isArray(assetList[cls]) ? assetList[cls]! : [];

  return (
    <View testID="asset-list">
      <TovTabs
        tabs={tabs}
        value={cls}
        scroll
        onPressItem={(key) => dispatch(OverviewActions.setCurrentAssetList(key))}
        testID="asset-tabs"
      />
      {/* A new list per class, so the number field starts afresh. */}
      <ClassRows key={cls} rows={rows} range={fieldRange(portfolioFamily, cls)} />
    </View>
  );
}

function ClassRows({ rows, range }: { rows: readonly AssetRowRecord[]; range: readonly number[] }) {
  const W = useW();
  const figure = useFigure();
  const [field, setField] = useState(range[0] ?? 0);
  const spec = NUMBER_FIELDS[field] ?? NUMBER_FIELDS[0]!;
  const name = W(spec.name);
  const next = nextField(range, field);
  const nextName = W((NUMBER_FIELDS[next] ?? spec).name);

  const advance = useCallback(() => {
    setField(next);
    globalContext.$toast?.show(nextName, FIELD_TOAST_MS);
  }, [next, nextName]);
  const open = useCallback((id: string) => openMemberRoute('ProductDetail', { assetId: id }), []);

  if (rows.length === 0) {
    return (
      <Text type="secondary" align="center" style={{ paddingVertical: 24 }}>
        {W('error/empty')}
      </Text>
    );
  }
  const seen = new Set<string>();
  return (
    <View>
      {rows.map((row, i) => {
        // A held row may come from a damaged store: its fields are read as values of any kind.
        const record = (row ?? {}) as unknown as AssetRowFields;
        const value = spec.value(record);
        const id = String(record.id ?? i);
        // Keyed by the id; a repeated id (bad data) still gets a key of its own.
        const key = seen.has(id) ? `${id}:${i}` : id;
        seen.add(id);
        return (
          <AssetRow
            key={key}
            id={id}
            name={String(record.name ?? '')}
            linked={Boolean(record.security)}
            label={fieldLabel(spec, name, record)}
            value={spec.amount ? figure(value.text) : value.text}
            tone={spec.amount ? maskTone(value.tone, figure.hidden) : value.tone}
            onOpen={open}
            onNextField={advance}
            nextFieldLabel={nextName}
          />
        );
      })}
    </View>
  );
}
