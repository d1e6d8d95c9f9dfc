import { useLayoutEffect } from 'react';

import { CommunicationActions } from '../../../state/communication/actions';
import { useAppDispatch } from '../../common/useAppDispatch';
import { chat } from '../common/chatClient';
import { chatClosed, chatOpened } from './openChats';

/**
 * Opening, before the first draw: leave multi-select, make the chat current (which asks for its
 * history through `askHistory`), read it. Closing clears the current chat, unless a chat screen
 * beneath this one is shown again: that one is current once more (see `openChats`).
 */
export function useOpenChat(
  chatKey: string,
  id: string,
  isBroadcast: boolean,
  askHistory: (key: string, fromNewest: boolean) => void,
): void {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    dispatch(CommunicationActions.setChatMultiSelectMode(false));
    dispatch(CommunicationActions.switchTargetUserId(chatKey, askHistory));
    if (!isBroadcast) chat().readUpdate(id);
    const entry = chatOpened(() => {
      dispatch(CommunicationActions.switchTargetUserId(chatKey));
      if (!isBroadcast) chat().readUpdate(id);
    });
    return () => {
      const { below, wasTop } = chatClosed(entry);
      if (below) below.resume();
      else if (wasTop) dispatch(CommunicationActions.switchTargetUserId(''));
      chat().releaseChat(chatKey);
    };
  }, [chatKey, id, isBroadcast, askHistory, dispatch]);
}
