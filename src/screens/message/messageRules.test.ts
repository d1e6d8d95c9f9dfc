/*
 * Checks the pure rules behind the message screens, without rendering or a connection: contact
 * order and filtering, how a message's content is read, multi-select, picture sizes and broadcast
 * texts. Each group feeds small hand-made records to the functions and compares the full result,
 * so order counts as well as content. The builder `c` makes the contacts for the first group; the
 * multi-select group shares one set of three messages.
 */
import type { Contact } from '../../state/communication/types';
import { copyTextOf, recallIdsOf, reduceSelected, selectedInOrder } from './chat/multiSelect';
import { bubbleThumbnailSize, contentKindOf, newsIdOf } from './chat/messageKinds';
import { broadcastOf, broadcastPreview } from './chat/BroadcastList';
import { forwardTargets, orderContacts } from './contacts/contactOrder';
import { coverSize, imageCellSide } from './history/imageCell';

const c = (userId: unknown, name: string, timestamp?: number, extra: Partial<Contact> = {}): Contact =>
  ({
    userId,
    name,
    email: `${name.toLowerCase().replace(/ /g, '.')}@firm.test`,
    ...(timestamp ? { lastMessage: { timestamp } } : {}),
    ...extra,
  }) as Contact;

describe('contact order and filter', () => {
  const names = (list: Contact[]) => list.map((x) => x.name);

  // User id 0 comes first although its timestamp, 1, is the oldest. Newest (900) follows, then the
  // three at 500: the unread one leads, and the two read ones come out B before A, the reverse of
  // their places in the list.
  test('broadcast first even when oldest; newest first; unread first on a tie; then the reverse of the server order; no last message last', () => {
    const list = [
      c(11, 'Tie read A', 500),
      c(12, 'No message'),
      c(0, 'Broadcast', 1),
      c(13, 'Tie unread', 500, { unreadCount: 2 }),
      c(14, 'Newest', 900),
      c(15, 'Tie read B', 500),
    ];
    expect(names(orderContacts(list))).toEqual([
      'Broadcast',
      'Newest',
      'Tie unread',
      'Tie read B',
      'Tie read A',
      'No message',
    ]);
  });

  test('the unread flag alone counts as unread', () => {
    expect(names(orderContacts([c(1, 'A', 5), c(2, 'B', 5, { unread: true })]))).toEqual(['B', 'A']);
  });

  test.each([
    ['MIA', ['Mia Thornton']],
    ['thornton', ['Mia Thornton']],
    ['LEO.PARK@', ['Leo Park']],
    ['', ['Broadcast', 'Mia Thornton', 'Leo Park']],
    ['nobody', []],
  ])('keyword %j keeps %j', (keyword, expected) => {
    // The contact without an id has an e-mail that would match 'MIA', so that case also proves it
    // is left out. 'LEO.PARK@' can match only through the e-mail, and in any letter case.
    const list = [
      c(0, 'Broadcast', 3),
      c(1, 'Mia Thornton', 2),
      c(2, 'Leo Park', 1),
      { name: 'No id', email: 'mia@x' } as Contact,
    ];
    expect(names(orderContacts(list, keyword))).toEqual(expected);
  });

  test('a missing name or e-mail matches nothing; a contact without a user id is never shown', () => {
    // Neither field exists here, so the filter has to cope with undefined rather than throw.
    expect(orderContacts([{ userId: 3 } as Contact], 'a')).toEqual([]);
    expect(orderContacts([{ name: 'x' } as Contact])).toEqual([]);
  });

  test('forward targets keep the slice order and never hold the broadcast channel', () => {
    const list = [c(2, 'Leo Park', 1), c(0, 'Broadcast', 9), c(1, 'Mia Thornton', 2)];
    // Leo stays ahead of Mia although her message is newer (2 against 1), which orderContacts
    // would turn round. The keyword 'broad' fits only the channel, and that is never a target, so
    // nothing is left.
    expect(names(forwardTargets(list))).toEqual(['Leo Park', 'Mia Thornton']);
    expect(names(forwardTargets(list, 'broad'))).toEqual([]);
  });
});

describe('bubble reading', () => {
  // The content type alone does not decide the kind: both attachment cases carry 'ATTACHMENT', and
  // the thumbnail in the JSON content is what makes the second an IMAGE.
  test.each([
    [{ contentType: 'PLAIN_TEXT', messageContent: 'hi' }, 'PLAIN_TEXT'],
    [
      {
        contentType: 'ATTACHMENT',
        attachmentIds: [5],
        messageContent: JSON.stringify({ fileUploadId: 5, fileName: 'a.pdf', fileSize: 3 }),
      },
      'ATTACHMENT',
    ],
    [
      {
        contentType: 'ATTACHMENT',
        attachmentIds: [5],
        messageContent: JSON.stringify({
          fileUploadId: 5,
          fileName: 'p.png',
          thumbnail: { width: 9, height: 9, base64: '' },
        }),
      },
      'IMAGE',
    ],
    [
      {
        contentType: 'NEWS',
        messageContent: JSON.stringify({ header: 'h', description: 'd', link: 'https://x/news/n-1' }),
      },
      'NEWS',
    ],
  ])('%j is drawn as %s', (message, kind) => expect(contentKindOf(message).kind).toBe(kind));

  // Width is what limits the size: 60 is left alone, 200 x 100 is halved to 100 x 50, and 100 x
  // 300 keeps its full height because its width is already 100.
  test.each([
    [
      { width: 60, height: 40 },
      { width: 60, height: 40 },
    ],
    [
      { width: 200, height: 100 },
      { width: 100, height: 50 },
    ],
    [
      { width: 100, height: 300 },
      { width: 100, height: 300 },
    ],
  ])('thumbnail %j shows at %j', (thumb, size) => expect(bubbleThumbnailSize(thumb)).toEqual(size));

  // The id is everything after the first '/news/', so a second one stays part of it. A link
  // without that part, or no link at all, gives "".
  test.each([
    ['https://research.velmora.test/news/n-1042', 'n-1042'],
    ['https://x/news/a/news/b', 'a/news/b'],
    ['https://x/articles/1', ''],
    [undefined, ''],
  ])('news id of %j is %j', (link, id) => expect(newsIdOf(link)).toBe(id));
});

describe('multi-select', () => {
  const client = { clientId: '1001', clientName: 'Avery Lindqvist' };
  const contact = { userId: 2001, name: 'Mia Thornton' } as Contact;
  // 2026-03-04 05:06:07 and 2026-03-04 05:07:08 in the test's time zone.
  const t1 = new Date(2026, 2, 4, 5, 6, 7).getTime();
  // Months count from 0 in Date, so 2 is March. Building the times from local parts keeps the
  // expected copy text the same in any time zone.
  const t2 = new Date(2026, 2, 4, 5, 7, 8).getTime();
  const messages = [
    {
      messageId: 'a',
      sourceUserId: '1001',
      targetUserId: '2001',
      messageContent: 'My question',
      contentType: 'PLAIN_TEXT',
      timestamp: t1,
    },
    {
      messageId: 'b',
      sourceUserId: '2001',
      fromUserId: '2001',
      targetUserId: '1001',
      contentType: 'ATTACHMENT',
      attachmentIds: [7],
      messageContent: '{"fileName":"x.pdf"}',
      timestamp: t2,
    },
    {
      messageId: 'c',
      sourceUserId: '2001',
      targetUserId: '1001',
      messageContent: 'Not chosen',
      timestamp: t2 + 1,
    },
  ];

  test('copy: one block per message, name and local date-time, then the preview; blocks apart by an empty line', () => {
    // The selection names b before a, yet the text below starts with a: the order comes from the
    // message list, not from the selection.
    const chosen = selectedInOrder(messages, { b: true, a: true });
    expect(copyTextOf(chosen, client, contact)).toBe(
      'Avery Lindqvist 2026-03-04 05:06:07\nMy question\n\nMia Thornton 2026-03-04 05:07:08\n[Attachment]',
    );
  });

  test('recall takes only own messages; with only received ones it is an empty list', () => {
    // Only a was sent by 1001. Dropping it with slice(1) leaves two messages from 2001, hence the
    // empty list.
    expect(recallIdsOf(messages, '1001')).toEqual(['a']);
    expect(recallIdsOf(messages.slice(1), '1001')).toEqual([]);
  });

  test('a selected message is reduced to four fields, missing ones as ""', () => {
    // The first message has no attachmentIds, which is why that field is expected as ""; the
    // sender, target and timestamp are dropped.
    expect(reduceSelected(messages[0]!)).toEqual({
      messageId: 'a',
      messageContent: 'My question',
      contentType: 'PLAIN_TEXT',
      attachmentIds: '',
    });
  });
});

describe('history image cells', () => {
  // (414 - 32) / 4 - 2 = 95.5 - 2 = 93.5.
  test('four cells to a row', () => expect(imageCellSide(414)).toBe(93.5));
  // 200 x 100 at width 80 would be only 40 high, so the height is set to 80 and the width becomes
  // 200 / 100 * 80 = 160. 100 x 200 at width 80 is 160 high, which already covers the cell. A
  // square fits exactly.
  test.each([
    [200, 100, 80, { width: 160, height: 80 }],
    [100, 200, 80, { width: 80, height: 160 }],
    [80, 80, 80, { width: 80, height: 80 }],
  ])('%i x %i in a cell of %i is drawn %j', (w, h, cell, size) =>
    expect(coverSize(w, h, cell)).toEqual(size),
  );
});

describe('broadcast cards', () => {
  test('subject and a preview free of markdown, tags and non-breaking spaces; no record gives empty texts', () => {
    const message = {
      messageContent: JSON.stringify({ subject: 'Q3', content: '## Title\n\n**Bold** <b>tag</b>&nbsp;end' }),
      timestamp: 1,
    };
    // The record keeps its markup untouched; stripping is left to broadcastPreview.
    expect(broadcastOf(message)).toEqual({
      subject: 'Q3',
      content: '## Title\n\n**Bold** <b>tag</b>&nbsp;end',
    });
    // The &nbsp; is removed, not turned into a space, so 'tag' and 'end' join up, while the blank
    // line after the heading is kept.
    expect(broadcastPreview(broadcastOf(message).content)).toBe('Title\n\nBold tagend');
    // Content that is not JSON must not throw; both texts come back empty.
    expect(broadcastOf({ messageContent: 'not json', timestamp: 1 })).toEqual({ subject: '', content: '' });
  });
});
