/*
 * Turns a route's id into one news item on screen. The id goes to the search service through
 * useServiceResult, shownOf narrows the untyped answer to four strings, and buildNewsPage wraps
 * them in an HTML document for HtmlView. The view is mounted hidden as soon as there is an item,
 * because it has to load before its onLoaded can report back; until then the status text holds the
 * place.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';

import { HtmlView } from '../../../platform/htmlView';
import { ZebSearchService } from '../../../services/search';
import { Button, Gap, PageHeader, Screen, Text } from '../../../ui';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useServiceResult } from '../../common/useServiceResult';
import { useW } from '../../common/useW';
import { buildNewsPage } from '../webPages/newsPage';
import { usePageAssets } from '../webPages/usePageAssets';
import { usePageColors } from '../webPages/usePageColors';
import { useShownAfterLoad } from '../webPages/useShownAfterLoad';
import { fieldsOf, valueAt } from '../../../services/api/body';
import { settings } from '../../../config';

interface Props {
  navigation: GoBackNavigation;
  route?: { params?: { id?: unknown } };
}

interface NewsShown {
  title: string;
  content: string;
  source: string;
  time: string;
}

/** The item's date; a text of digits is read as the instant it counts. */
export function newsDate(timestamp: unknown): string {
  const n = Number(timestamp);
  // Number('') and Number(null) are both 0, which would show as a day around 1 January 1970, so
  // they are ruled out by hand. '1700000000000' gives a mid-November 2023 day in the device's time
  // zone; '2023-11-14' is NaN here and gives ''.
  if (timestamp === '' || timestamp === null || timestamp === undefined || !Number.isFinite(n)) return '';
  return dayjs(n).format('YYYY-MM-DD');
}

/**
 * A field that is absent or not a string becomes '', so the page builder gets text only.
 */
function shownOf(item: unknown): NewsShown {
  const narrative = fieldsOf(valueAt(item, 'narrative') ?? {});
  return {
    title: typeof narrative.title === 'string' ? narrative.title : '',
    content: typeof narrative.content === 'string' ? narrative.content : '',
    source: typeof narrative.source === 'string' ? narrative.source : '',
    time: newsDate(narrative.timestamp),
  };
}

/** One news item, fetched by id and shown in a page of its own, cleaned. */
export function NewsScreen({ navigation, route }: Props) {
  const W = useW();
  const colors = usePageColors();
  const assets = usePageAssets();
  // As a string the id compares by value in the dependency list below: 42 and '42' are the same
  // search, and a missing id becomes ''.
  const id = String(route?.params?.id ?? '');
  // An id the service does not find is said so, rather than left on "Loading..." for good; so is a
  // search that no answer follows (the service never completes without one), with a way to ask again.
  const answer = useServiceResult(() => ZebSearchService.searchById(id), [id], {
    giveUpMs: settings.newsGiveUpMs,
  });
  // Memoised so that the object keeps its identity between renders; a new one each time would
  // rebuild the page below.
  const found = useMemo(() => (answer.data ? shownOf(answer.data) : null), [answer.data]);
  // The title decides whether there is an item: an answer with content but an empty title counts
  // as not found.
  const news = found?.title ? found : null;
  // 'loading' also covers an item that has arrived while its page is still hidden.
  const status =
    answer.status === 'gaveUp' ? 'failed' : answer.status === 'done' && !news ? 'missing' : 'loading';
  const { shown, loaded } = useShownAfterLoad();

  // Each build draws a new nonce in pageShell, so even equal input yields different HTML; the memo
  // keeps the view's html unchanged across plain re-renders.
  const page = useMemo(
    () => (news ? buildNewsPage({ ...colors, ...news }, assets) : ''),
    [news, colors, assets],
  );

  return (
    <Screen testID="screen-News">
      <PageHeader navigation={navigation} title={W('news/newsDetail')} />
      {news && shown ? null : (
        <Text
          testID="news-status"
          size="xs"
          type="secondary"
          align="center"
          style={{ marginTop: 24, marginHorizontal: 24 }}
        >
          {status === 'missing'
            ? W('messaging/newsNotFound')
            : status === 'failed'
              ? W('messaging/newsFailed')
              : W('loading')}
        </Text>
      )}
      {status === 'failed' && !news ? (
        <>
          <Gap size={16} />
          <Button testID="news-retry" type="text" onPress={answer.retry}>
            {W('error/tryAgain')}
          </Button>
        </>
      ) : null}
      {news ? (
        <HtmlView
          testID="news-page"
          title={news.title}
          html={page}
          insetTop={16}
          insetBottom={50}
          hidden={!shown}
          onLoaded={loaded}
        />
      ) : null}
    </Screen>
  );
}

export default NewsScreen;
