import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { HtmlView } from '../../../platform/htmlView';
import { ZebSearchService } from '../../../services/search';
import { PageHeader, Screen, Text } from '../../../ui';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useW } from '../../common/useW';
import { buildNewsPage } from '../webPages/newsPage';
import { usePageColors } from '../webPages/usePageColors';
import { useShownAfterLoad } from '../webPages/useShownAfterLoad';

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
  if (timestamp === '' || timestamp === null || timestamp === undefined || !Number.isFinite(n)) return '';
  return dayjs(n).format('YYYY-MM-DD');
}

function shownOf(item: any): NewsShown {
  const narrative = item?.narrative ?? {};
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
  const id = String(route?.params?.id ?? '');
  const [news, setNews] = useState<NewsShown | null>(null);
  // An id the service does not find is said so, rather than left on "Loading..." for good.
  const [missing, setMissing] = useState(false);
  const { shown, loaded } = useShownAfterLoad();

  useEffect(() => {
    let live = true;
    ZebSearchService.searchById(id).then((item) => {
      if (!live) return;
      const found = item ? shownOf(item) : null;
      if (found?.title) setNews(found);
      else setMissing(true);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const page = useMemo(() => (news ? buildNewsPage({ ...colors, ...news }) : ''), [news, colors]);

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
          {missing ? W('messaging/newsNotFound') : W('loading')}
        </Text>
      )}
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
