/*
 * Shows one business account, fetching its detail and sections once per mount and choosing what to
 * draw from the store and a local record of failed loads. The store holds the data, the open tab
 * and the account it belongs to; the local record tells a load still running from one that failed
 * or landed. Each render compares the stored account with the route's id, then settles on a
 * failure notice, a loading ball or the tab. A retry clears a part's record before asking again,
 * which brings the loading ball back if nothing is held for it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../common/useAppDispatch';

import type { MessageId } from '../../../i18n';
import { OverviewActions } from '../../../state/overview/actions';
import { selectBaDetail, selectBaDetailSection } from '../../../state/overview/selectors';
import { AsOfBanner, LoadFailed, LoadingBall, PageHeader, Screen, TovTabs } from '../../../ui';
import { useW } from '../../common/useW';
import { BasicInfoTab } from './tabs/BasicInfoTab';
import { BillingTab, type BillingFile } from './tabs/BillingTab';
import { TwoColumnTab } from './tabs/TwoColumnTab';
import { DETAIL_LOAD_ACTIONS, DETAIL_LOADS, type DetailLoad } from './detailLoads';

interface Props {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    canGoBack?: () => boolean;
    reset?: (state: { index: number; routes: { name: string }[] }) => void;
  };
  /**
   * Route params are untyped at run time, so the id is taken as unknown and turned into a string
   * below.
   */
  route?: { params?: { id?: unknown } };
}

/**
 * The tab order on screen; each name is also the end of its title's message id and the value the
 * content switch compares.
 */
export const BA_DETAIL_TABS = ['basicInfo', 'clients', 'transactionAccounts', 'billing'] as const;

/** One business account in four tabs; every opening fetches the detail and its sections anew. */
export function BADetailScreen({ navigation, route }: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const rawId = route?.params?.id;
  // Only undefined, null and the empty string count as no id; a numeric 0 becomes "0" and is
  // looked up like any other.
  const id = rawId === undefined || rawId === null || rawId === '' ? '' : String(rawId);
  const overview = useAppSelector((s) => s.overview);
  const held = useAppSelector((s) => selectBaDetail(s, id));
  const clients = useAppSelector((s) => selectBaDetailSection(s, 'clients', id));
  const accounts = useAppSelector((s) => selectBaDetailSection(s, 'TAs', id));
  const billing = useAppSelector((s) => selectBaDetailSection(s, 'billing', id));
  // Set on the first effect run, so a later change of the effect's dependencies neither fetches
  // nor navigates again.
  const started = useRef(false);
  // Three states per part: absent while no answer has come, true after a failure, false once
  // landed. The pending and failed checks below rely on the difference between absent and false.
  const [failed, setFailed] = useState<Partial<Record<DetailLoad, boolean>>>({});

  const load = useCallback(
    (part: DetailLoad) => {
      // Promise.resolve accepts a plain value as well as a promise. Anything but exactly true
      // counts as a failure, and the updater form keeps the results of loads that finish close
      // together.
      void Promise.resolve(dispatch(DETAIL_LOAD_ACTIONS[part](id))).then((arrived) => {
        setFailed((was) => ({ ...was, [part]: arrived !== true }));
      });
    },
    [dispatch, id],
  );

  const retry = (part: DetailLoad) => {
    // Asked again: neither failed nor landed until it answers.
    setFailed(({ [part]: _was, ...others }) => others);
    load(part);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Index 1 makes the list the active route with the home tabs beneath it.
    if (!id) {
      // Nothing to show: back to where the user came from, else to the list over the home tabs, so
      // that the list still has a way back.
      if (navigation.canGoBack?.()) navigation.goBack();
      else
        navigation.reset?.({ index: 1, routes: [{ name: 'MemberHomeTabs' }, { name: 'BusinessAccounts' }] });
      return;
    }
    dispatch(OverviewActions.getBaDetail(id));
    for (const part of DETAIL_LOADS) load(part);
  }, [id, dispatch, navigation, load]);

  const tabs = useMemo(
    () => BA_DETAIL_TABS.map((name) => ({ name, title: W(`businessAccounts/tabs/${name}` as MessageId) })),
    [W],
  );

  // With nothing stored this is an empty string, which would equal an empty id; hence the separate
  // id check in showContent.
  const current = String(overview.currentBaDetail ?? '');
  // The detail of another account, still held from an earlier visit, is not this screen's.
  const detail = current === id ? held : undefined;
  // All four must hold: an id, the store on the same account, no detail load running, and a detail
  // present.
  const showContent = !!id && current === id && !overview.baDetailLoading && !!detail;
  // Until the detail arrives the header names the account as the list did.
  const listed = overview.baList?.find((ba) => String(ba.id) === id);
  const failure = (part: DetailLoad) => (
    <LoadFailed
      testID={`baDetail-failed-${part}`}
      message={W(`assist/loadFailed/${part}`)}
      onRetry={() => retry(part)}
    />
  );
  const tab = overview.baDetailCurrentTab;
  // basicInfo is left out because it draws from the detail alone and has no section of its own to
  // wait for.
  const sectionTab = tab === 'clients' || tab === 'transactionAccounts' || tab === 'billing';
  // Keyed by tab name, since the store's names differ (TAs). The raw maps are read because a
  // missing entry means never held, while an empty list is a real answer.
  const sectionMaps = {
    clients: overview.baDetail_clients,
    transactionAccounts: overview.baDetail_TAs,
    billing: overview.baDetail_billing,
  };
  // Shown from before because the backend could not be reached: held sections show with it.
  const asOf = showContent && overview.baDetailAsOf?.id === id ? overview.baDetailAsOf.fetchedAt : null;
  // A failed section is still drawn when the detail is an earlier copy and the section is held
  // too. If billing failed with asOf set and billing held for this id, the held files show under
  // the banner; with none held, the failure notice shows.
  const sectionFailed = sectionTab && failed[tab] && !(asOf !== null && sectionMaps[tab]?.[id] !== undefined);
  const retryAll = () => {
    for (const part of DETAIL_LOADS) retry(part);
  };
  // A section never held for this account and not yet answered is on its way, not empty.
  const sectionPending = sectionTab && failed[tab] === undefined && sectionMaps[tab]?.[id] === undefined;
  const loading = (
    <View style={{ paddingTop: 40 }} testID="baDetail-loading">
      <LoadingBall />
    </View>
  );

  // The order of the branches matters: a failed detail is reported before the loading check, which
  // would otherwise spin for ever, and a detail that can be shown outranks its own failed refresh.
  // Pending comes before failed, so a retried section with nothing held shows the ball.
  let content = null;
  if (!id) {
    content = null;
  } else if (failed.detail && !showContent) {
    content = failure('detail');
  } else if (!showContent || sectionPending) {
    content = loading;
  } else if (sectionFailed) {
    // Reached only on a section tab, whose names are also load names, so the cast holds.
    content = failure(tab as DetailLoad);
  } else if (detail) {
    switch (tab) {
      case 'clients':
        content = <TwoColumnTab rows={clients} left="name" right="email" />;
        break;
      case 'transactionAccounts':
        content = <TwoColumnTab rows={accounts} left="bankName" right="accountName" />;
        break;
      case 'billing':
        content = (
          <BillingTab
            files={billing as BillingFile[]}
            onOpen={(params) => navigation.navigate('AttachmentView', params)}
          />
        );
        break;
      // basicInfo lands here, as does an unset or unknown tab value, so the screen is never blank
      // once the detail is there.
      default:
        content = <BasicInfoTab detail={detail} />;
    }
  }

  return (
    <Screen testID="screen-BADetail">
      <PageHeader navigation={navigation} title={detail?.name ?? listed?.baName ?? ''} />
      <View style={{ height: 48 }}>
        <TovTabs
          tabs={tabs}
          scroll
          size="large"
          onPressItem={(name: string) => dispatch(OverviewActions.setBADetailCurrentTab(name))}
        />
      </View>
      {asOf !== null ? <AsOfBanner fetchedAt={asOf} onRetry={retryAll} testID="baDetail-asOf" /> : null}
      <ScrollView testID="baDetail-content">{content}</ScrollView>
    </Screen>
  );
}

export default BADetailScreen;
