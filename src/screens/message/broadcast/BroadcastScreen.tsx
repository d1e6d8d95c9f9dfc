/*
 * Loads one broadcast by the route's id and shows it as an HTML page built from the record, the
 * theme's colours and the page assets. Until the record arrives only the header is drawn; then the
 * page is mounted hidden and revealed through `useShownAfterLoad`. Messages posted by the page
 * come back through `openAttachmentFromPage`, which turns a readable one into a navigation to the
 * attachment screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { globalContext } from '../../../app/globalContext';
import { HtmlView } from '../../../platform/htmlView';
import { BroadcastService, type BroadcastDetail } from '../../../services/broadcast';
import { PageHeader, Screen, Text } from '../../../ui';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useW } from '../../common/useW';
import { getFileExt } from '../common/chatStatics';
import { newsDate } from '../news/NewsScreen';
import { buildBroadcastPage } from '../webPages/broadcastPage';
import { readPageMessage } from '../webPages/pageMessage';
import { usePageAssets } from '../webPages/usePageAssets';
import { usePageColors } from '../webPages/usePageColors';
import { useShownAfterLoad } from '../webPages/useShownAfterLoad';

interface Props {
  navigation: GoBackNavigation;
  route?: { params?: { id?: unknown } };
}

/** The page's one message opens the attachment screen; everything else it posts is dropped. */
export function openAttachmentFromPage(data: string): void {
  // A falsy result means the data was not a message this screen understands, and nothing is
  // opened. Otherwise the extension is worked out from the file name here, so the page needs to
  // send only the id and the name.
  const message = readPageMessage(data);
  if (!message) return;
  globalContext.memberStackNavigation?.navigate(
    ...([
      'AttachmentView',
      { id: message.id, fileName: message.fileName, fileExt: getFileExt(message.fileName) },
    ] as never[]),
  );
}

/** One broadcast with its attachments, in a page of its own. */
export function BroadcastScreen({ navigation, route }: Props) {
  const W = useW();
  const colors = usePageColors();
  const assets = usePageAssets();
  // Typed unknown because it comes from the route, and handed to the service unconverted.
  const id = route?.params?.id;
  const [detail, setDetail] = useState<BroadcastDetail | null>(null);
  // A broadcast that cannot be gathered is said so under the header, rather than an empty page.
  const [failed, setFailed] = useState(false);
  const { shown, loaded } = useShownAfterLoad();

  useEffect(() => {
    // Each run of the effect has its own flag. When the id changes or the screen closes, cleanup
    // clears it, so a late answer for the old id can't replace the newer broadcast's detail.
    let live = true;
    BroadcastService.getBroadcastDetail(id).then((found) => {
      if (!live) return;
      if (found) setDetail(found);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Memoised so that an unrelated render, such as the one that reveals the page, does not build
  // the HTML again. It is rebuilt when the detail, colours or assets change, and stays empty while
  // there is no detail.
  const page = useMemo(
    () =>
      detail
        ? buildBroadcastPage(
            {
              ...colors,
              title: detail.subject,
              content: detail.content,
              time: newsDate(detail.timestamp),
              source: detail.companyName,
              attachments: detail.attachments,
            },
            assets,
          )
        : '',
    [detail, colors, assets],
  );
  const onMessage = useCallback((data: string) => openAttachmentFromPage(data), []);

  return (
    <Screen testID="screen-Broadcast">
      <PageHeader navigation={navigation} title={W('broadcast/broadcastDetail')} />
      {failed ? (
        <Text
          testID="broadcast-status"
          size="xs"
          type="secondary"
          align="center"
          style={{ marginTop: 24, marginHorizontal: 24 }}
        >
          {W('messaging/broadcastUnavailable')}
        </Text>
      ) : null}
      {detail ? (
        <HtmlView
          testID="broadcast-page"
          title={detail.subject}
          html={page}
          scripts
          hidden={!shown}
          onLoaded={loaded}
          onMessage={onMessage}
        />
      ) : null}
    </Screen>
  );
}

export default BroadcastScreen;
