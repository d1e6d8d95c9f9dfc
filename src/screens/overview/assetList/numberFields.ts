import type { MessageId } from '../../../i18n';
import { valueAt } from '../../../services/api/body';
import { formatChange, formatFigure } from '../common/numbers';

/** A row of either family as the fields read it: a row from a damaged store may hold anything. */
export type AssetRowFields = Partial<Record<string, unknown>>;
type Row = AssetRowFields;

export interface FieldValue {
  text: string;
  /** "positive" / "negative" for coloured fields, null for the primary text colour. */
  tone: 'positive' | 'negative' | null;
}

export interface NumberField {
  name: MessageId;
  /** Whether the header label adds the currency: of the row, or of its security. */
  currency: 'row' | 'security' | null;
  value: (row: Row) => FieldValue;
  /** A money amount, hidden with the other amounts; shares and returns in percent stay shown. */
  amount?: true;
}

const plain = (text: string): FieldValue => ({ text, tone: null });
const toned = (value: unknown, pattern: string): FieldValue => {
  const change = formatChange(value, pattern);
  return {
    text: change.text,
    tone: change.isPositive === null ? null : change.isPositive ? 'positive' : 'negative',
  };
};

/** The eight number fields an asset row can show, by index. */
export const NUMBER_FIELDS: readonly NumberField[] = [
  {
    name: 'assetList/marketValue',
    currency: 'row',
    value: (r) => plain(formatFigure(r.marketValue)),
    amount: true,
  },
  {
    name: 'assetList/totalReturnPercentage',
    currency: null,
    value: (r) => toned(r.returnPercentage, '0,0.00%'),
  },
  {
    name: 'assetList/totalReturn',
    currency: 'row',
    value: (r) => toned(r.totalReturn, '0,0.00'),
    amount: true,
  },
  {
    name: 'assetList/balance',
    currency: null,
    value: (r) => plain(formatFigure(valueAt(r.cash, 'balance'))),
    amount: true,
  },
  {
    name: 'assetList/weightPercentage',
    currency: null,
    value: (r) => plain(formatFigure(valueAt(r.cash, 'weightPercentage'), '0,0.00%')),
  },
  {
    name: 'assetList/marketValue',
    currency: 'security',
    value: (r) => plain(formatFigure(valueAt(r.security, 'marketValue'))),
    amount: true,
  },
  {
    name: 'assetList/holdingReturnPercentage',
    currency: null,
    value: (r) => plain(formatFigure(valueAt(r.security, 'holdingReturnPercentage'), '0,0.00%')),
  },
  {
    name: 'assetList/weightPercentage',
    currency: null,
    value: (r) => plain(formatFigure(valueAt(r.security, 'weightPercentage'), '0,0.00%')),
  },
];

/** The fields a list cycles through: 0-2 in the report family; 3-4 for cash and 5-7 otherwise in the portfolio family. */
export function fieldRange(portfolioFamily: boolean, assetClass: string): readonly number[] {
  if (!portfolioFamily) return [0, 1, 2];
  return assetClass === 'CASH' ? [3, 4] : [5, 6, 7];
}

/** The next field of the range; after the last comes the first (and from outside the range, the first). */
export function nextField(range: readonly number[], current: number): number {
  const at = range.indexOf(current);
  return range[(at + 1) % range.length] ?? range[0] ?? 0;
}

/** The header label: the field's name, with the row's or its security's currency in brackets. */
export function fieldLabel(field: NumberField, name: string, row: Row): string {
  if (field.currency === 'row') return `${name} (${String(row.currency ?? '')})`;
  if (field.currency === 'security') return `${name} (${String(valueAt(row.security, 'currency') ?? '')})`;
  return name;
}
