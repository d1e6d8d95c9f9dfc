/*
 * Checks the badge sum on plain contact maps, then through the selector that takes those contacts
 * out of the state.
 */
import { selectTotalUnread, totalUnreadCount } from './unreadCount';

describe('unread total of the Messages tab', () => {
  it.each([
    ['no contacts', {}, 0],
    [
      'counts summed, a contact without one adds 0',
      { user_0: { unreadCount: 2 }, user_4: { unreadCount: 3 }, user_5: {} },
      5,
    ],
    [
      'broken counts add nothing',
      { user_1: { unreadCount: 'x' }, user_2: { unreadCount: -1 }, user_3: null },
      0,
    ],
  ])('%s', (_name, contacts, total) => {
    expect(totalUnreadCount(contacts as never)).toBe(total);
  });

  it('reads a communication record that lacks its contacts as 0', () => {
    // A missing field and a missing slice both reach the sum as undefined, which it answers with
    // 0.
    expect(selectTotalUnread({ communication: {} })).toBe(0);
    expect(selectTotalUnread({})).toBe(0);
  });
});
