/*
 * Handles the frames a chat client sends over one connection. handleClientFrame turns down a frame
 * that names another sender, then picks a handler by event type; the handler checks the untyped
 * fields, reads or changes the ChatBook and answers. Answers go to the asking socket through
 * ctx.reply, or through the hub to the client's devices when the messages themselves change. The
 * result is null when the frame was handled and a reason text when it was dropped.
 */
import {
  asSeenBy,
  AUTO_REPLY,
  BROADCAST_USER_ID,
  type ChatBook,
  type Conversation,
  type SearchCategory,
  type StoredMessage,
} from '../../fixtures/chat';
import type { ChatHub } from './hub';
import { serverNow } from '../../framework/clock';

/** One connection's view: who is on it, their company's data, and where answers go. */
export interface FrameContext {
  company: string;
  clientId: string;
  book: ChatBook;
  hub: ChatHub;
  /** Answers this socket. */
  reply(frame: object): void;
  avatarBase: string;
  log(line: string): void;
}

type Frame = Record<string, unknown>;

const CATEGORIES: readonly SearchCategory[] = ['TEXT', 'FILE', 'IMAGE', 'LINK'];
const MAX_TEXT = 10_000;

/**
 * Accepts a text of 1 to 18 digits or a whole number from 0 up. Objects fail here, so a later
 * String() on a checked id cannot throw.
 */
const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && /^\d{1,18}$/.test(v)) || (typeof v === 'number' && Number.isInteger(v) && v >= 0);

/**
 * Checks the type of the entries, not their form, so 'abc' passes. A list of more than 500 gives
 * null; an empty list passes and, being truthy, is not caught by the callers' null checks.
 */
const idList = (v: unknown): (string | number)[] | null =>
  Array.isArray(v) && v.length <= 500 && v.every((x) => typeof x === 'string' || typeof x === 'number')
    ? (v as (string | number)[])
    : null;

/** A frame's problem, or null when it can be handled. */
type Outcome = string | null;

function toEveryDevice(ctx: FrameContext, frame: object): void {
  ctx.hub.send(ctx.company, ctx.clientId, frame);
}

/**
 * A malformed target and a chat that does not exist both give undefined, so callers need one test.
 * The client always comes from the connection, not from the frame.
 */
function conversationOf(ctx: FrameContext, frame: Frame): Conversation | undefined {
  return isId(frame.targetUserId) ? ctx.book.conversation(ctx.clientId, frame.targetUserId) : undefined;
}

function contacts(ctx: FrameContext): Outcome {
  ctx.reply({
    eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT',
    recipientList: ctx.book.contactList(ctx.clientId, ctx.avatarBase),
  });
  return null;
}

/**
 * Serves both the chat and the broadcast history: the event type is passed in and sent back
 * unchanged, so the app can tell the two answers apart.
 */
function history(ctx: FrameContext, frame: Frame, eventType: string): Outcome {
  if (!isId(frame.targetUserId)) return 'history without a target';
  if (!ctx.book.hasContact(ctx.clientId, frame.targetUserId))
    return 'history of a chat the client does not have';
  // Without a usable number the page is taken from the current server time. NaN and Infinity count
  // as unusable.
  const cursor =
    typeof frame.lastTimestamp === 'number' && Number.isFinite(frame.lastTimestamp)
      ? frame.lastTimestamp
      : serverNow();
  const target = String(frame.targetUserId);
  const page = ctx.book.page(ctx.clientId, target, cursor).map((m) => asSeenBy(m, ctx.clientId));
  ctx.reply({ eventType, sourceUserId: ctx.clientId, targetUserId: target, history: page });
  return null;
}

/**
 * Looks at the frame as sent, not at the stored type. Even an empty attachment list makes it not
 * plain, so such a message gets no automatic answer.
 */
function isPlainText(frame: Frame): boolean {
  const type = frame.contentType;
  return (type === undefined || type === '' || type === 'PLAIN_TEXT') && !Array.isArray(frame.attachmentIds);
}

/** The staff member's automatic answer to a text, a moment later, on every device of the client. */
function scheduleReply(ctx: FrameContext, conversation: Conversation, text: string): void {
  if (conversation.staffId !== AUTO_REPLY.userId) return;
  // The timer is unreferenced, so a pending answer does not keep the Node process running.
  setTimeout(() => {
    // Looked up again because the conversation may have gone while the timer was waiting.
    if (!ctx.book.conversation(ctx.clientId, conversation.staffId)) return;
    const answer = ctx.book.append(conversation, {
      sourceUserId: String(conversation.staffId),
      targetUserId: ctx.clientId,
      messageContent: AUTO_REPLY.prefix + text,
      contentType: 'PLAIN_TEXT',
    });
    toEveryDevice(ctx, { eventType: 'CHAT_MESSAGE_EVENT', ...answer });
  }, AUTO_REPLY.delayMs).unref?.();
}

/**
 * All checks come before the append, so a refused message leaves nothing in the book.
 */
function send(ctx: FrameContext, frame: Frame): Outcome {
  const target = frame.targetUserId;
  // Does two things: tells the sender's socket why, and returns the same text as the outcome. A
  // non-empty errorMessage marks the failure; the confirmation further down sends an empty one.
  const refuse = (why: string) => {
    ctx.reply({
      eventType: 'CHAT_MESSAGE_SENDER_EVENT',
      sourceUserId: ctx.clientId,
      targetUserId: isId(target) ? String(target) : '',
      errorMessage: why,
    });
    return why;
  };
  const conversation = conversationOf(ctx, frame);
  if (!conversation) return refuse('No such conversation');
  // Exactly 10000 characters still pass; the length counts UTF-16 units, so many emoji count as
  // two.
  if (
    typeof frame.messageContent !== 'string' ||
    frame.messageContent === '' ||
    frame.messageContent.length > MAX_TEXT
  ) {
    return refuse('A message needs a text of at most 10000 characters');
  }
  // A forward of a message without files carries an empty text (or nothing) for its attachment ids.
  const noFiles =
    frame.attachmentIds === undefined || frame.attachmentIds === null || frame.attachmentIds === '';
  const attachments = noFiles ? undefined : idList(frame.attachmentIds);
  // A malformed list gives null and a missing one undefined; noFiles is tested as well so that
  // only the first is refused.
  if (!noFiles && !attachments) return refuse('Attachment ids must be a list');
  // Ids may come as text: ['12', 'x'] becomes [12], since 'x' turns into NaN and is filtered out.
  const fileIds = (attachments ?? []).map(Number).filter((id) => Number.isInteger(id));
  // The test is the right to read, not who uploaded the file, so a client can forward a file it
  // received. One bad id refuses the whole message.
  for (const id of fileIds) {
    const file = ctx.book.files.get(id);
    if (!file || !ctx.book.mayRead(ctx.clientId, file)) return refuse('Unknown attachment');
  }
  // One of the three listed types is kept as sent. Otherwise the files decide: an unknown type
  // with ids [12] is stored as 'ATTACHMENT', without ids as 'PLAIN_TEXT'.
  const contentType =
    typeof frame.contentType === 'string' && ['PLAIN_TEXT', 'ATTACHMENT', 'NEWS'].includes(frame.contentType)
      ? frame.contentType
      : fileIds.length > 0
        ? 'ATTACHMENT'
        : 'PLAIN_TEXT';
  const stored: StoredMessage = ctx.book.append(conversation, {
    sourceUserId: ctx.clientId,
    targetUserId: String(conversation.staffId),
    messageContent: frame.messageContent,
    contentType,
    ...(fileIds.length > 0 && { attachmentIds: fileIds }),
    ...(frame.forwarded === 1 && { forwarded: 1 }),
  });
  // The copy on the client's devices first, then the confirmation that empties the sender's outbox.
  toEveryDevice(ctx, { eventType: 'CHAT_MESSAGE_EVENT', ...stored });
  ctx.reply({
    eventType: 'CHAT_MESSAGE_SENDER_EVENT',
    sourceUserId: ctx.clientId,
    targetUserId: String(conversation.staffId),
    messageId: stored.messageId,
    timestamp: stored.timestamp,
    errorMessage: '',
  });
  // Only the number 1 marks a forward, here and in the stored message; the text '1' does not.
  if (isPlainText(frame) && frame.forwarded !== 1) scheduleReply(ctx, conversation, frame.messageContent);
  return null;
}

function readUpdate(ctx: FrameContext, frame: Frame): Outcome {
  const conversation = conversationOf(ctx, frame);
  if (!conversation) return 'read update for a chat the client does not have';
  ctx.book.markRead(conversation);
  ctx.reply({
    eventType: 'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT',
    sourceUserId: ctx.clientId,
    targetUserId: String(conversation.staffId),
  });
  return null;
}

function broadcastRead(ctx: FrameContext, frame: Frame): Outcome {
  const ids = idList(frame.messageIds);
  if (!ids) return 'broadcast read update without ids';
  ctx.book.markBroadcastRead(ctx.clientId, ids);
  ctx.reply({
    eventType: 'CHAT_MESSAGE_BROADCAST_READ_UPDATE_EVENT',
    sourceUserId: ctx.clientId,
    targetUserId: String(BROADCAST_USER_ID),
  });
  return null;
}

function search(ctx: FrameContext, frame: Frame): Outcome {
  if (!isId(frame.targetUserId) || !ctx.book.hasContact(ctx.clientId, frame.targetUserId))
    return 'search of a chat the client does not have';
  // The key is sent back with the hits so that the app can match them to its search; the limit of
  // 64 bounds what is echoed.
  if (typeof frame.eventUniqueKey !== 'string' || frame.eventUniqueKey.length > 64)
    return 'search without a key';
  const category = CATEGORIES.find((c) => c === frame.category);
  if (!category) return 'search of an unknown category';
  // A missing or non-text word searches for the empty text, and a longer one is cut to 200
  // characters instead of being refused.
  const word = typeof frame.keyWord === 'string' ? frame.keyWord.slice(0, 200) : '';
  const hits = ctx.book
    .search(ctx.clientId, frame.targetUserId, category, word)
    .map((m) => asSeenBy(m, ctx.clientId));
  ctx.reply({
    eventType: 'CHAT_MESSAGE_SEARCH_HISTORY_EVENT',
    sourceUserId: ctx.clientId,
    targetUserId: String(frame.targetUserId),
    category,
    eventUniqueKey: frame.eventUniqueKey,
    history: hits,
  });
  return null;
}

/** Recall takes the client's own messages back for both sides; delete removes them for the client. */
function removal(ctx: FrameContext, frame: Frame, recall: boolean): Outcome {
  const conversation = conversationOf(ctx, frame);
  if (!conversation) return 'removal in a chat the client does not have';
  const ids = idList(frame.messageIds);
  if (!ids) return 'removal without a list of ids';
  // The book returns the ids it removed, and those go out to the devices rather than the ids that
  // were asked for.
  const removed = ctx.book.remove(conversation, ids, recall);
  // Read after the removal, so it describes the conversation as it now stands. With no messages
  // left it is undefined, and the frame carries no text or time.
  const last = conversation.messages[conversation.messages.length - 1];
  toEveryDevice(ctx, {
    eventType: recall ? 'CHAT_MESSAGE_RECALL_UPDATE_SENDER_EVENT' : 'CHAT_MESSAGE_DELETE_UPDATE_SENDER_EVENT',
    sourceUserId: ctx.clientId,
    targetUserId: String(conversation.staffId),
    messageIds: removed,
    ...(typeof frame.eventUniqueKey === 'string' && { eventUniqueKey: frame.eventUniqueKey }),
    ...(last && { messageContent: last.messageContent, timestamp: last.timestamp }),
  });
  return null;
}

/** Handles one frame from a client; returns why it was dropped, or null. */
export function handleClientFrame(ctx: FrameContext, frame: Frame): Outcome {
  // Only an id may name the sender: a record whose text cannot even be made is another sender too.
  if (
    frame.sourceUserId !== undefined &&
    !(isId(frame.sourceUserId) && String(frame.sourceUserId) === ctx.clientId)
  ) {
    return 'a frame naming another sender';
  }
  // The cases compare strictly, so inherited names such as 'toString' and values that are not text
  // fall through to the default. That branch sends the client nothing; only the caller learns the
  // reason.
  switch (frame.eventType) {
    case 'CHAT_MESSAGE_CONTACT_LIST_EVENT':
      return contacts(ctx);
    case 'CHAT_MESSAGE_HISTORY_EVENT':
    case 'CHAT_MESSAGE_BROADCAST_HISTORY_EVENT':
      return history(ctx, frame, frame.eventType);
    case 'CHAT_MESSAGE_EVENT':
      return send(ctx, frame);
    case 'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT':
      return readUpdate(ctx, frame);
    case 'CHAT_MESSAGE_BROADCAST_READ_UPDATE_EVENT':
      return broadcastRead(ctx, frame);
    case 'CHAT_MESSAGE_SEARCH_HISTORY_EVENT':
      return search(ctx, frame);
    case 'CHAT_MESSAGE_RECALL_UPDATE_EVENT':
      return removal(ctx, frame, true);
    case 'CHAT_MESSAGE_DELETE_UPDATE_EVENT':
      return removal(ctx, frame, false);
    default:
      return 'an unknown event type';
  }
}
