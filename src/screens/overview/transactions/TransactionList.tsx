import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { DatePickerActions } from '../../../state/datepicker/actions';
import { OverviewActions } from '../../../state/overview/actions';
import type { Transaction } from '../../../services/overview/types';
import { Text, Touchable } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { now } from '../../../utils/clock';
import { openMemberRoute } from '../common/reloadOverview';
import { OverviewAsOf } from '../common/OverviewAsOf';
import { dayBound, initialRange, rangeNeedsMore, transactionsBetween } from './transactionFilter';
import { TransactionRow } from './TransactionRow';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';
import { selectActiveBaList } from '../../../state/overview/selectors';

const day = (time: number) => dayjs(time).format('YYYY-MM-DD');
const keyOf = (t: Transaction, i: number) => String(t.transactionId ?? `row-${i}`);

/** A date's touch area takes the header's height and a little more, so a finger finds it. */
const dateTouch = {
  paddingVertical: 12,
  marginVertical: -12,
  paddingHorizontal: 6,
  marginHorizontal: -6,
} as const;

/** "Data not available. Click to Retry." as a button across the list. */
function RetryLine({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Touchable
      onPress={onPress}
      label={text}
      testID={testID}
      style={{ paddingVertical: 28, alignItems: 'center' }}
    >
      <Text size="s" type="brand" align="center">
        {text}
      </Text>
    </Touchable>
  );
}

/** The Transaction top tab: the transactions of the active accounts between two dates the user picks. */
export function TransactionList() {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const transactions = useAppSelector((s) => s.overview.overview?.assets?.transactions);
  const activeBaList = useAppSelector(selectActiveBaList);
  const loading = useAppSelector((s) => s.overview.loading?.transactions ?? true);
  const failed = useAppSelector((s) => s.overview.overview?.transactionsFailed === true);
  const activeId = useAppSelector((s) => s.overview.activeTransactionId);
  const version = useAppSelector((s) => s.overview.overview?.transactionsVersion ?? 0);
  const paging = useAppSelector((s) => s.overview.overview?.transactionsPaging);
  const [range, setRange] = useState(() => initialRange(now()));

  const fetchRange = (next: { startTime: number; endTime: number }) =>
    dispatch(OverviewActions.retrieveTransactions(activeBaList, next.startTime, next.endTime));

  const pick = (which: 'startTime' | 'endTime') => {
    const value = range[which];
    const onChange = (time: number | null) => {
      // A day bounds the range whole: a start from its first instant, an end to its last.
      const chosen = dayBound(which, typeof time === 'number' && Number.isFinite(time) ? time : value);
      const next = { ...range, [which]: chosen };
      setRange(next);
      // The picker calls back inside the store's handling of its submit: fetch on the next turn.
      setTimeout(() => fetchRange(next), 0);
    };
    dispatch(DatePickerActions.triggerDatePicker(value, onChange, null, now()));
  };

  const shown = useMemo(
    () => transactionsBetween(transactions, range.startTime, range.endTime),
    [transactions, range],
  );
  // Rows of the range that no held page carries yet: the list says it is fetching them, never ends short.
  const needsMore = !!paging && rangeNeedsMore(transactions, paging.total, range.startTime);
  const moreFailed = needsMore && paging?.more === 'failed';
  const loadMore = useCallback(() => dispatch(OverviewActions.retrieveMoreTransactions()), [dispatch]);
  const onEndReached = useCallback(() => {
    if (needsMore && !moreFailed) loadMore();
  }, [needsMore, moreFailed, loadMore]);
  // A range whose held rows are all newer than the screen's end shows none: the end is never reached.
  useEffect(() => {
    if (!loading && !failed && shown.length === 0 && needsMore && paging?.more === 'idle') loadMore();
  }, [loading, failed, shown.length, needsMore, paging?.more, loadMore]);
  const toggle = useCallback(
    (id: string) => dispatch(OverviewActions.setActiveTransactionId(id)),
    [dispatch],
  );
  const open = useCallback((assetId: string) => openMemberRoute('ProductDetail', { assetId }), []);
  const retryText = `${W('error/dataNotAvailable')} ${W('error/clickToRetry')}`;
  const from = W('dateFilter/from');
  const to = W('dateFilter/to');

  return (
    <View style={[styles.bgBackground, { flex: 1 }]} testID="transaction-list">
      <OverviewAsOf testID="transactions-asOf" />
      <View
        style={[
          styles.borderBottom,
          {
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            paddingVertical: 10,
          },
        ]}
      >
        <Text size="s" type="secondary">
          {from}
        </Text>
        <Touchable
          style={dateTouch}
          onPress={() => pick('startTime')}
          label={`${from} ${day(range.startTime)}`}
          testID="transactions-from"
        >
          <Text size="s">{day(range.startTime)}</Text>
        </Touchable>
        <Text size="s" type="secondary">
          {to}
        </Text>
        <Touchable
          style={dateTouch}
          onPress={() => pick('endTime')}
          label={`${to} ${day(range.endTime)}`}
          testID="transactions-to"
        >
          <Text size="s">{day(range.endTime)}</Text>
        </Touchable>
      </View>
      {loading ? (
        <Text type="secondary" align="center" style={{ paddingTop: 40 }} testID="transactions-loading">
          {W('loading')}
        </Text>
      ) : failed ? (
        // A list that did not come is not an empty one: say so, and ask for the same range again.
        <RetryLine text={retryText} onPress={() => fetchRange(range)} testID="transactions-retry" />
      ) : (
        // A new list for every assets update, so it returns to its top; a later page only adds rows.
        <FlatList
          key={version}
          style={{ flex: 1 }}
          testID="transactions-scroll"
          data={shown}
          keyExtractor={keyOf}
          extraData={activeId}
          initialNumToRender={15}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          renderItem={({ item, index }) => {
            const id = keyOf(item, index);
            return (
              <TransactionRow
                transaction={item}
                expanded={activeId !== null && activeId === id}
                onToggle={toggle}
                onOpen={open}
              />
            );
          }}
          ListEmptyComponent={
            needsMore ? null : (
              <Text type="secondary" align="center" style={{ paddingTop: 40 }} testID="transactions-empty">
                {W('error/empty')}
              </Text>
            )
          }
          ListFooterComponent={
            !needsMore ? null : moreFailed ? (
              <RetryLine text={retryText} onPress={loadMore} testID="transactions-more-retry" />
            ) : (
              <Text
                type="secondary"
                align="center"
                style={{ paddingVertical: 28 }}
                testID="transactions-more"
              >
                {W('loading')}
              </Text>
            )
          }
        />
      )}
    </View>
  );
}
