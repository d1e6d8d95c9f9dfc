import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../common/useAppDispatch';

import type { MessageId } from '../../../i18n';
import { OverviewActions } from '../../../state/overview/actions';
import type { OverviewState } from '../../../state/overview/types';
import { PageHeader, Screen, TovTabs } from '../../../ui';
import { navigationReplace } from '../../../utils/navigationReplace';
import { useW } from '../../common/useW';
import { BasicInfoTab } from './tabs/BasicInfoTab';
import { BillingTab, type BillingFile } from './tabs/BillingTab';
import { TwoColumnTab } from './tabs/TwoColumnTab';

interface Props {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route?: { params?: { id?: unknown } };
}

export const BA_DETAIL_TABS = ['basicInfo', 'clients', 'transactionAccounts', 'billing'] as const;

const sectionOf = (map: Record<string, unknown[]> | undefined, id: string): unknown[] => {
  const rows = map?.[id];
  return Array.isArray(rows) ? rows : [];
};

/** One business account in four tabs; every opening fetches the detail and its sections anew. */
export function BADetailScreen({ navigation, route }: Props) {
  const W = useW();
  const dispatch = useAppDispatch();
  const rawId = route?.params?.id;
  const id = rawId === undefined || rawId === null || rawId === '' ? '' : String(rawId);
  const overview = useSelector((s: { overview: OverviewState }) => s.overview);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!id) {
      navigationReplace(navigation as never, 'BusinessAccounts');
      return;
    }
    dispatch(OverviewActions.getBaDetail(id));
    dispatch(OverviewActions.queryBADetail(id));
    dispatch(OverviewActions.queryBADetailClients(id));
    dispatch(OverviewActions.queryBADetailTransactionAccounts(id));
    dispatch(OverviewActions.queryBADetailBilling(id));
  }, [id, dispatch, navigation]);

  const tabs = useMemo(
    () => BA_DETAIL_TABS.map((name) => ({ name, title: W(`businessAccounts/tabs/${name}` as MessageId) })),
    [W],
  );

  const current = String(overview.currentBaDetail ?? '');
  // The detail of another account, still held from an earlier visit, is not this screen's.
  const detail = current === id ? overview.baDetailCache?.[id] : undefined;
  const showContent = !!id && current === id && !overview.baDetailLoading && !!detail;

  let content = null;
  if (showContent && detail) {
    switch (overview.baDetailCurrentTab) {
      case 'clients':
        content = <TwoColumnTab rows={sectionOf(overview.baDetail_clients, id)} left="name" right="email" />;
        break;
      case 'transactionAccounts':
        content = <TwoColumnTab rows={sectionOf(overview.baDetail_TAs, id)} left="bankName" right="accountName" />;
        break;
      case 'billing':
        content = (
          <BillingTab
            files={sectionOf(overview.baDetail_billing, id) as BillingFile[]}
            onOpen={(params) => navigation.navigate('AttachmentView', params)}
          />
        );
        break;
      default:
        content = <BasicInfoTab detail={detail} />;
    }
  }

  return (
    <Screen testID="screen-BADetail">
      <PageHeader navigation={navigation} title={detail?.name ?? ''} />
      <View style={{ height: 48 }}>
        <TovTabs
          tabs={tabs}
          scroll
          size="large"
          onPressItem={(name: string) => dispatch(OverviewActions.setBADetailCurrentTab(name))}
        />
      </View>
      <ScrollView testID="baDetail-content">{content}</ScrollView>
    </Screen>
  );
}

export default BADetailScreen;
