/*
 * Builds chat messages, wraps them in frames and turns those into slice actions, so a test writes
 * one call per event. The action helpers go through `act`, which hands the frame and a context to
 * CommunicationActions.frameAction.
 */
import { CommunicationActions } from '../state/communication/actions';
import { EVENTS } from '../state/communication/actionTypes';
import type { ChatMessage, FrameContext } from '../state/communication/types';

// Frames and actions shared by the slice's tests. The client in them is user 7; staff are 17, 18.

export const CLIENT = '7';
export const context: FrameContext = {
  clientId: CLIENT,
  companyName: 'Harbor Wealth',
  companyLogoUrl: 'http://h/logo.png',
};

type Frame = { eventType: string; [field: string]: unknown };

export const frame = (eventType: string, fields: object): Frame => ({ eventType, ...fields });
export const act = (f: Frame, ctx: FrameContext = context) => CommunicationActions.frameAction(f, ctx);

/** A message from staff 17 to the client, unless told otherwise. */
export function message(timestamp: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  // `fields` is spread last and replaces any default; message(5) alone has id 'm5' and content
  // 'text 5'.
  return {
    messageId: `m${timestamp}`,
    sourceUserId: '17',
    targetUserId: CLIENT,
    messageContent: `text ${timestamp}`,
    timestamp,
    ...fields,
  };
}

/**
 * Leaving out ctx passes undefined, so `act` falls back to the shared context.
 */
export const live = (m: ChatMessage, ctx?: FrameContext) => act(frame(EVENTS.sendMessage, m), ctx);

export const history = (target: string, list: ChatMessage[], eventType: string = EVENTS.retrieveHistory) =>
  act(frame(eventType, { sourceUserId: CLIENT, targetUserId: target, history: list }));

/**
 * The caller's fields win over these values, which win over message's defaults: sourceUserId '17'
 * becomes '0'.
 */
export const broadcast = (timestamp: number, subject: string, fields: Partial<ChatMessage> = {}) =>
  message(timestamp, {
    messageGroupId: `g${timestamp}`,
    sourceUserId: '0',
    targetUserId: '0',
    messageContent: JSON.stringify({ subject, content: `about ${subject}` }),
    ...fields,
  });
