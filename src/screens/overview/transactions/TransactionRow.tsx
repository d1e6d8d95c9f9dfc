/*
 * Draws a transaction as two halves side by side, with an optional block of details below. The row
 * keeps no state of its own: the parent says whether it is expanded, and presses go back through
 * the two callbacks with an id. Values are turned into text first, so absent fields become blanks,
 * and the figures then pass through the function from useFigure before they are shown. Whether the
 * row is cash decides what its left half does.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { WD } from '../../../i18n';
import type { Transaction } from '../../../services/overview/types';
import { IconFont, Section, Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { formatFigure } from '../common/numbers';
import { isCashRow, timeOf } from './transactionFilter';
import { useFigure } from '../../privacy/hiddenFigures';

/**
 * The parent owns which row is open. It should pass callbacks that stay the same between renders,
 * or the memo on the row gains nothing.
 */
interface Props {
  transaction: Transaction;
  expanded: boolean;
  onToggle: (id: string) => void;
  onOpen: (assetId: string) => void;
}

/**
 * Only null and undefined become blank; a quantity of 0 still reads "0", which a plain truthiness
 * test would lose.
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Each cell takes half the width, so in the wrapping details block the five cells fall into lines
 * of two, two and one.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={{ width: '50%', paddingTop: 8 }} testID={testID}>
      <Text size="xs" type="secondary" weight="light">
        {label}
      </Text>
      <Text weight="light">{value}</Text>
    </View>
  );
}

/** One transaction: type, name and amount; tapped, it expands with its date, quantity, commission and custodian. */
const leftHalf = { width: '50%', paddingRight: 8, alignSelf: 'stretch', justifyContent: 'center' } as const;

/**
 * With memo, a press redraws just the rows whose expanded flag changed: the one that opens and the
 * one that closes. Changes reported by the hooks inside still redraw a row on their own.
 */
export const TransactionRow = memo(function TransactionRow({
  transaction: t,
  expanded,
  onToggle,
  onOpen,
}: Props) {
  const W = useW();
  const styles = useStyles();
  const id = textOf(t.transactionId);
  // A type with no translation shows its raw code, so a new kind of transaction stays readable.
  const type = WD('qor.d.fieldValue.TRANSACTION.TRANSACTION_TYPE', textOf(t.transactionType));
  const name = textOf(t.assetName);
  // A missing security type counts as not cash, so such a row gets the link to its product.
  const cash = isCashRow(t);
  // An unreadable time gives null, which the details show as "--" instead of an invalid date.
  const time = timeOf(t);
  const amountLabel = `${W('transaction/executedAmount')} (${textOf(t.settlementCurrency)})`;
  const figure = useFigure();
  // The amount is formatted first and then passed through figure. The result is used both on
  // screen and in the spoken label, so the two agree; quantity and commission take the same way in
  // the details.
  const amount = figure(formatFigure(t.executedAmountLCY));

  // Built once because the cash and the product branch show the same two lines and differ just in
  // the touch area around them.
  const left = (
    <>
      <Text size="xs" type="secondary" weight="light" numberOfLines={1}>
        {type}
      </Text>
      <Text weight="light" numberOfLines={1}>
        {name}
      </Text>
    </>
  );

  // Shared by the right half, the details and a cash row's left half. The last two are marked as
  // not accessible, so a screen reader meets one toggle per row, not several doing the same thing.
  const toggle = () => onToggle(id);
  // The right half shows only the amount, so its label adds the type and name to tell one row's
  // toggle from another's.
  const toggleLabel = `${type} ${name}, ${amountLabel} ${amount}`;

  // The halves are touch areas side by side (the left one as high as the right, not just its text), not one inside another: the left one opens the
  // product (a cash row's left half toggles like the rest), the right one and the details toggle.
  return (
    <Section
      type="contentCompact"
      style={[styles.borderBottom, expanded && styles.backgroundFifth]}
      testID={`transaction-row-${id}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {cash ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={toggle}
            accessible={false}
            testID={`transaction-cash-${id}`}
            style={leftHalf}
          >
            {left}
          </TouchableOpacity>
        ) : (
          <Touchable
            activeOpacity={0.8}
            onPress={() => onOpen(textOf(t.assetId))}
            role="link"
            label={`${type} ${name}`}
            nameFromContent
            testID={`transaction-open-${id}`}
            style={leftHalf}
          >
            {left}
          </Touchable>
        )}
        <Touchable
          activeOpacity={0.8}
          onPress={toggle}
          label={toggleLabel}
          nameFromContent
          expanded={expanded}
          testID={`transaction-toggle-${id}`}
          style={{ width: '50%', alignItems: 'flex-end' }}
        >
          <IconFont
            name="icon-collapse"
            style={[
              styles.textSecondary,
              { fontSize: 12 },
              expanded && { transform: [{ rotateX: '180deg' }] },
            ]}
            testID={`transaction-arrow-${id}`}
          />
          <Text size="xs" type="secondary" weight="light" align="right" numberOfLines={1}>
            {amountLabel}
          </Text>
          <Text weight="light" align="right">
            {amount}
          </Text>
        </Touchable>
      </View>
      {expanded ? (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={toggle}
          accessible={false}
          testID={`transaction-details-${id}`}
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            <Cell
              label={W('transaction/transactionDate')}
              value={time === null ? '--' : dayjs(time).format('YYYY-MM-DD')}
            />
            <Cell label={W('transaction/quantity')} value={figure(textOf(t.quantity))} />
            <Cell
              label={`${W('transaction/commission')} (${textOf(t.commissionCurrency)})`}
              value={figure(formatFigure(t.commissionLCY))}
            />
            <Cell label={W('transaction/custodianName')} value={textOf(t.bankName)} />
            <Cell label={W('transaction/custodianAccount')} value={textOf(t.bankAccountNo)} />
          </View>
        </TouchableOpacity>
      ) : null}
    </Section>
  );
});
