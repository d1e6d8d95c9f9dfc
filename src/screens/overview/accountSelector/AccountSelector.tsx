/*
 * Draws the account header and its drop-down panel, and turns the ticks made there into the active
 * accounts of the store. The account list, the active ids and the current account come from the
 * store, while the open state and the ticks are local. Rows report ticks back through a callback,
 * and only confirming writes them to the store and reloads the overview.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { selectClientId } from '../../../state/client/selectors';
import { OverviewActions } from '../../../state/overview/actions';
import { selectActiveBaList, selectBaList, selectCurrentBa } from '../../../state/overview/selectors';
import { IconFont, Text, Touchable } from '../../../ui';
import { deviceHeight, useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { openMemberRoute, reloadOverview } from '../common/reloadOverview';
import { AccountRow } from './AccountRow';
import { listHeight, panelHeight, toggleTicked } from './panelHeight';
import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';

/**
 * The header over both overview tabs: the active account (or how many are active) and, when opened,
 * the list of accounts to tick and confirm. Ticks not confirmed are dropped at every open and close.
 */
export function AccountSelector() {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const clientId = useAppSelector(selectClientId);
  const baList = useAppSelector(selectBaList) ?? [];
  const active = useAppSelector(selectActiveBaList) ?? [];
  // The empty object lets the title read `baName` before a current account is there; the title is
  // then empty.
  const currentBa = useAppSelector(selectCurrentBa) ?? {};
  const [popupActive, setPopupActive] = useState(false);
  // Ticks are held as strings whatever type the ids have in the store, so each comparison converts
  // the account's id with `String` first.
  const [ticked, setTicked] = useState<string[]>([]);

  useEffect(() => {
    // The list is asked for once a client id is known, and again when it changes.
    if (clientId) dispatch(OverviewActions.getBaList(clientId));
  }, [clientId, dispatch]);

  const toggle = () => {
    // The ticks start from the accounts active in the store, so confirming without a change sends
    // the same set.
    setTicked(active.map(String));
    setPopupActive((open) => !open);
  };
  // The updater form needs no dependencies, so the callback stays the same between renders.
  // `AccountRow` is memoised, and a tick then redraws only the row whose state changed, as long as
  // the account objects stay the same.
  const tick = useCallback((id: string) => setTicked((list) => toggleTicked(list, id)), []);
  // Opening a detail leaves the panel and its ticks as they are.
  const openDetail = useCallback((id: string) => openMemberRoute('BADetail', { id }), []);

  // At least one account has to stay ticked.
  const canConfirm = ticked.length > 0;
  const confirm = () => {
    // The guard keeps an empty set out of the store even if the button's press handler is called
    // while it is marked unavailable.
    if (!canConfirm) return;
    // Strings are turned back into the ids of the list: an id 7 was ticked as "7" and goes out as
    // 7. An id no longer in the list goes out as its string. The order is the one kept by
    // `toggleTicked`, with new ticks at the end.
    const ids = ticked.map((t) => baList.find((ba) => String(ba.id) === t)?.id ?? t);
    dispatch(OverviewActions.updateActiveBaList(ids));
    // The panel is closed directly, not through `toggle`; the ticks left behind are replaced at
    // the next open.
    setPopupActive(false);
    // The reload comes after the dispatch, so it starts with the new accounts already sent to the
    // store.
    reloadOverview();
  };

  // With none or one active, the header shows the current account's name and no subtitle.
  const many = active.length > 1;
  const title = many ? W('overview/multipleAccounts') : String(currentBa.baName ?? '');
  const subtitle = many ? W('overview/NAccountsSelected', { num: active.length }) : '';
  // On Android the header spans the screen while open, so the list can take touches below it.
  const headerHeight =
    Platform.OS === 'android'
      ? popupActive
        ? { height: deviceHeight }
        : { height: styles.screenHeaderSection.height }
      : null;

  // The panel's height follows the number of accounts, not the rows' measured size. Three accounts
  // still get five rows: 61 × 5 + 2 = 307 for the list and 347 with the confirm row. Eight get 5.5
  // rows, 337.5 and 377.5, and the rest scrolls.
  return (
    <View style={[styles.screenHeaderBox, headerHeight]} testID="account-selector">
      <Touchable
        onPress={toggle}
        label={subtitle ? `${title}, ${subtitle}` : title}
        expanded={popupActive}
        testID="account-selector-toggle"
        style={{
          height: styles.screenHeaderBox.height,
          paddingTop: styles.screenHeaderBox.paddingTop,
          justifyContent: 'center',
        }}
      >
        {many ? (
          <View>
            <Text weight="semibold" style={styles.screenHeaderWithSubtitle} numberOfLines={1}>
              {title}
            </Text>
            <Text
              size="xs"
              type="brand"
              style={styles.screenHeaderSubtitle}
              testID="account-selector-subtitle"
            >
              {subtitle}
            </Text>
          </View>
        ) : (
          <Text
            weight="semibold"
            style={styles.screenHeader}
            numberOfLines={1}
            testID="account-selector-title"
          >
            {title}
          </Text>
        )}
        <IconFont
          name="icon-dropdown"
          style={[styles.screenHeaderDropdownArrow, { top: undefined, alignSelf: 'center' }]}
        />
      </Touchable>
      {popupActive ? (
        <View
          style={[styles.screenHeaderPopup, { height: panelHeight(baList.length) }]}
          testID="account-selector-panel"
        >
          <ScrollView
            style={{ height: listHeight(baList.length), flexGrow: 0 }}
            testID="account-selector-list"
          >
            {baList.map((ba) => (
              <AccountRow
                key={String(ba.id)}
                ba={ba}
                ticked={ticked.includes(String(ba.id))}
                onOpen={openDetail}
                onTick={tick}
              />
            ))}
          </ScrollView>
          <Touchable
            onPress={confirm}
            label={W('overview/confirm')}
            unavailable={!canConfirm}
            testID="account-selector-confirm"
            style={{ height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
          >
            <IconFont
              name="icon-refresh"
              style={[
                canConfirm ? styles.textPrimary : styles.textSecondary,
                { fontSize: 14, marginRight: 6 },
              ]}
            />
            <Text size="s" type={canConfirm ? 'primary' : 'secondary'}>
              {W('overview/confirm')}
            </Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}
