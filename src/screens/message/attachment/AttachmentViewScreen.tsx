/*
 * Opens one message attachment: the route parameters are normalised, the file's address is looked
 * up, the file is loaded through the file facility, and the result goes to the document viewer.
 * The phase state records how far this has got and decides what is drawn under the header. A
 * document the viewer shows in place stays on this screen; otherwise the screen goes back by
 * itself after a short delay. Refs hold what must outlast renders without causing one: whether the
 * work has started, whether the screen is still mounted, and the pending timer.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { attachmentFiles, type FileFacility } from '../../../platform/attachmentFiles';
import {
  DocumentPane,
  mimeTypeOf,
  openDocument,
  type ViewerDocument,
} from '../../../platform/documentViewer';
import { loadAttachment, nameComponent, type LoadFailure } from '../../../services/attachment';
import { Button, PageHeader, Screen, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { logger } from '../../../utils/logger';
import { useW } from '../../common/useW';
import { getFileDownloadUrl } from '../common/chatStatics';

/** The screen goes back this long after the viewer was asked to open, leaving the viewer in front. */
export const CLOSE_AFTER_OPEN_MS = 500;

interface Props {
  navigation: GoBackNavigation;
  route?: { params?: { id?: unknown; fileExt?: unknown; fileName?: unknown } };
  /** Where files are kept; the device's documents directory unless a test says otherwise. */
  files?: FileFacility;
}

/**
 * Phases run from address to fetching, then end in failed, inPlace or opened; a thrown error can
 * lead to failed from any step. Under the header only address, failed and inPlace draw anything.
 */
type Phase =
  | { kind: 'address' }
  | { kind: 'fetching' }
  | { kind: 'failed'; reason: LoadFailure }
  | { kind: 'inPlace'; doc: ViewerDocument }
  | { kind: 'opened' };

/**
 * Route parameters are untyped, so other values are turned into text: 42 becomes "42" and 0
 * becomes "0", while null, undefined and "" take the fallback.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== ''
    ? value
    : value == null || value === ''
      ? fallback
      : String(value);

/** The route's parameters with their defaults: extension "FILE", name the extension, id as text. */
export function attachmentParams(
  params: { id?: unknown; fileExt?: unknown; fileName?: unknown } | undefined,
) {
  const id = textOr(params?.id, '');
  // The extension is settled before the name because the name falls back to it: { id: 7, fileExt:
  // "pdf" } gives id "7", extension "PDF" and name "PDF".
  const fileExt = textOr(params?.fileExt, 'FILE').toUpperCase();
  const fileName = textOr(params?.fileName, fileExt);
  return { id, fileExt, fileName };
}

/** Fetches a file into the cache once and hands it to the viewer; a failure is said, with a way back. */
export function AttachmentViewScreen({ navigation, route, files = attachmentFiles }: Props) {
  const W = useW();
  const styles = useStyles();
  const [phase, setPhase] = useState<Phase>({ kind: 'address' });
  // Limits the work to one run per mounted screen, even when the effect below runs again because a
  // dependency changed identity.
  const started = useRef(false);
  const live = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more on the same refs; without this the run would stop at its next check.
    live.current = true;
    return () => {
      live.current = false;
      // Cancels the pending return, so a user who has already left is not taken back a second
      // time.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { id, fileExt, fileName } = attachmentParams(route?.params);
    const run = async () => {
      // An empty id skips the lookup and passes an empty address on to loadAttachment, whose
      // result then decides the phase.
      const url = id ? await getFileDownloadUrl(id) : '';
      // Checked after each await, because the screen may have been left meanwhile; past this point
      // a departed screen would still load the file and open the viewer.
      if (!live.current) return;
      setPhase({ kind: 'fetching' });
      const loaded = await loadAttachment(url, id, fileName, files);
      if (!live.current) return;
      if (loaded.code !== 0) {
        setPhase({ kind: 'failed', reason: loaded.error });
        return;
      }
      const doc = {
        uri: files.uriOf(loaded.data.path, mimeTypeOf(fileExt)),
        name: nameComponent(fileName),
        type: fileExt,
      };
      const viewer = openDocument(doc);
      // done is not awaited, so its rejection would not reach the catch on run; it is logged here
      // and leaves the phase as it is.
      viewer.done.catch((error) => logger.debug('attachment: viewer error', error));
      if (viewer.outcome === 'inPlace') {
        setPhase({ kind: 'inPlace', doc });
        return;
      }
      setPhase({ kind: 'opened' });
      closeTimer.current = setTimeout(() => {
        if (live.current) navigation.goBack();
      }, CLOSE_AFTER_OPEN_MS);
    };
    // Catches whatever the lookup, the load or opening the viewer throws, and shows it as a
    // general failure if the screen is still there.
    run().catch((error) => {
      logger.debug('attachment: open failed', error);
      if (live.current) setPhase({ kind: 'failed', reason: 'failed' });
    });
  }, [route?.params, files, navigation]);

  return (
    <Screen testID="screen-AttachmentView">
      <PageHeader navigation={navigation} title={W('file/attachmentPreview')} />
      {phase.kind === 'address' ? (
        <Text testID="attachment-status" size="xs" type="secondary" align="center" style={{ marginTop: 24 }}>
          {W('loading')}
        </Text>
      ) : null}
      {phase.kind === 'failed' ? (
        <View testID="attachment-failed" style={{ marginTop: 32, marginHorizontal: 40 }}>
          <Text size="s" align="center" style={{ marginBottom: 24 }}>
            {W(phase.reason === 'noAddress' ? 'messaging/attachmentNoAddress' : 'messaging/attachmentFailed')}
          </Text>
          <Button testID="attachment-back" type="primary" onPress={() => navigation.goBack()}>
            {W('messaging/back')}
          </Button>
        </View>
      ) : null}
      {phase.kind === 'inPlace' ? (
        <DocumentPane
          doc={phase.doc}
          color={String(styles.textPrimary.color)}
          openLabel={W('messaging/openInNewTab')}
          downloadLabel={W('messaging/download')}
          noPreviewLabel={W('messaging/noPreview')}
        />
      ) : null}
    </Screen>
  );
}

export default AttachmentViewScreen;
