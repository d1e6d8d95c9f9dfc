import { useEffect, useRef } from 'react';

import { globalContext } from '../../../app/globalContext';
import { copyText } from '../../../platform/clipboard';
import { CommunicationActions } from '../../../state/communication/actions';
import type { ChatMessage, Contact } from '../../../state/communication/types';
import type { AppDispatch } from '../../common/useAppDispatch';
import type { Lookup } from '../../../i18n';
import { chat } from '../common/chatClient';
import { copyTextOf, recallIdsOf, reduceSelected, selectedInOrder } from './multiSelect';

export interface ActionInput {
  mode: boolean;
  action: string;
  step: number;
  messages: ChatMessage[];
  selection: Record<string, boolean>;
  client: { clientId: string; clientName: string };
  contact: Contact;
  dispatch: AppDispatch;
  W: Lookup;
}

const TOAST_MS = 1000;

/** Carries out the requested action on the selection (see the multi-select bar). */
export function runMultiSelectAction(input: ActionInput): void {
  const { mode, action, messages, selection, client, contact, dispatch, W } = input;
  if (!mode) return;
  const chosen = selectedInOrder(messages, selection);
  if (chosen.length === 0) return;
  dispatch(CommunicationActions.saveMultiSelectMessages(chosen.map(reduceSelected)));
  const leave = () => dispatch(CommunicationActions.setChatMultiSelectMode(false));
  const offline = () => globalContext.$toast?.show(W('messaging/actionOffline'), TOAST_MS);
  switch (action) {
    case 'copy':
      void copyText(copyTextOf(chosen, client, contact));
      globalContext.$toast?.show(W('message/multiSelectActionResults/copied'), TOAST_MS);
      leave();
      break;
    case 'forward':
      globalContext.memberStackNavigation?.navigate(...(['ChatForwardContactSearch'] as never[]));
      break;
    // Offline, nothing goes out and nothing leaves the chat: say so and keep the selection, so the
    // user can try again once the chat is back.
    case 'recall':
      if (chat().recallMessage?.(contact.userId, recallIdsOf(chosen, client.clientId)) === true) leave();
      else offline();
      break;
    case 'delete':
      if (
        chat().deleteMessage?.(
          contact.userId,
          chosen.map((m) => m.messageId),
        ) === true
      )
        leave();
      else offline();
      break;
    default:
      break;
  }
}

/** Runs the action each time the step rises; reads the latest input, not the one of the rise's render. */
export function useMultiSelectActions(input: ActionInput): void {
  const latest = useRef(input);
  // With no dependency list this runs after each render. It must stay above the step effect:
  // effects run in declaration order, so the ref is up to date when an action starts.
  useEffect(() => {
    latest.current = input;
  });
  // Starting from the mounted step means mounting runs nothing: 3 at mount is ignored, 4 runs
  // once, and a drop to 0 is only recorded.
  const lastStep = useRef(input.step);
  useEffect(() => {
    if (input.step > lastStep.current) runMultiSelectAction(latest.current);
    lastStep.current = input.step;
  }, [input.step]);
}
