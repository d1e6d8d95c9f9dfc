import { useCallback } from 'react';

import { CommunicationActions } from '../../../state/communication/actions';
import type { OutboxEntry } from '../../../state/communication/types';
import { useAppDispatch } from '../../common/useAppDispatch';
import { chat } from '../common/chatClient';
import { uploadImage } from '../common/chatStatics';

/** Sending in a conversation with user `id`: a text, a picture, and a refused message again or away. */
export function useChatSending(id: string, clientId: string) {
  const dispatch = useAppDispatch();
  const send = useCallback((text: string) => chat().sendMessage(id, text), [id]);
  // A picture that could not be uploaded has been told of (toast or error page) and keeps a "Not sent"
  // place in the chat; after a session that ended there is no chat left to show it in.
  const attach = useCallback(() => {
    void uploadImage().then((outcome) => {
      if (!outcome) return;
      if ('file' in outcome) {
        const { file } = outcome;
        chat().sendMessage(id, JSON.stringify(file), [file.fileUploadId ?? 0]);
      } else if (outcome.failed !== 'session' && clientId) {
        dispatch(CommunicationActions.pictureNotSent(clientId, id, Date.now()));
      }
    });
  }, [id, clientId, dispatch]);
  const retryRefused = useCallback(
    (entry: OutboxEntry) => {
      if (entry.uploadFailed) {
        dispatch(CommunicationActions.refusedDiscarded(entry.localId));
        attach();
      } else chat().retryRefused(entry.localId);
    },
    [attach, dispatch],
  );
  const deleteRefused = useCallback(
    (entry: OutboxEntry) => dispatch(CommunicationActions.refusedDiscarded(entry.localId)),
    [dispatch],
  );
  return { send, attach, retryRefused, deleteRefused };
}
