/*
 * Runs the client reducer and the cookie rule on plain values, with no store or mocks. One shared
 * logged-in state feeds the reducer rows, each of which lists only the fields its action should
 * change. The cookie rows call cookieTextOf directly, and the last test sends headers through
 * setCookies so that parsing and storage are checked together. Where an action must have no
 * effect, the test compares object identity rather than content.
 */
import { ClientActions } from './actions';
import { cookieTextOf } from './cookieRule';
import reducer, { initialState } from './reducer';
import type { ClientState } from './types';

/**
 * Both error texts are filled and loginLoading is true, so a handler that forgets to clear one of
 * them leaves a visible difference. The single tracking point shows whether an append keeps
 * earlier entries.
 */
const loggedIn: ClientState = {
  ...initialState,
  clientId: '1001',
  clientEmail: 'client@velmora.test',
  clientName: 'Avery Lindqvist',
  basicInfo: { userId: 1001 },
  loginError: 'old',
  authenticationCodeError: 'old code',
  loginLoading: true,
  cookies: { 'http://a.example': 'S=1' },
  userTrackingPoints: [{ session: 's', location: 'Velmora', type: 'api', payload: {}, time: 1 }],
};

describe('client reducer rows', () => {
  // Each row is a title, an action and the changed fields. In the login ok row the payload brings
  // loginError 'x' and '' is still expected, which holds only while the handler spreads the
  // payload before its own resets.
  test.each([
    [
      'login loading sets the flag and clears both errors',
      ClientActions.setLoginLoading(false),
      { loginLoading: false, loginError: '', authenticationCodeError: '' },
    ],
    [
      'login ok lays the record over and clears the errors and the flag',
      {
        type: 'CLIENT::LOGIN_OK',
        payload: { clientId: '7', preference: { currency: 'EUR' }, loginError: 'x' },
      },
      {
        clientId: '7',
        preference: { currency: 'EUR' },
        loginError: '',
        loginLoading: false,
        authenticationCodeError: '',
      },
    ],
    [
      'login failed keeps the reason',
      ClientActions.loginFailed('nope'),
      { loginError: 'nope', loginLoading: false },
    ],
    [
      'reset of the code input',
      ClientActions.resetInputAuthenticationCode(),
      { loginLoading: false, authenticationCodeError: '' },
    ],
    [
      'a failed second step keeps the second step pending',
      ClientActions.authenticationCodeError('bad code'),
      { authenticationCodeError: 'bad code', needsAuthenticationCode: true, loginLoading: false },
    ],
    [
      'reset forget',
      ClientActions.resetForget(),
      { forgetPasswordEmailSent: false, forgetPasswordEmailError: '' },
    ],
    [
      'reset mail sent',
      ClientActions.forgetPasswordSent(),
      { forgetPasswordEmailSent: true, forgetPasswordEmailError: '' },
    ],
    [
      'reset mail refused',
      ClientActions.forgetPasswordSendError('forgetPassword/sendError/emailNotExists'),
      { forgetPasswordEmailSent: false, forgetPasswordEmailError: 'forgetPassword/sendError/emailNotExists' },
    ],
    [
      'a tracking point is appended to a new list',
      ClientActions.addUserTrackingPoint({
        session: 's',
        location: 'Velmora',
        type: 'info',
        payload: { token: 't' },
      }),
      {
        userTrackingPoints: [
          { session: 's', location: 'Velmora', type: 'api', payload: {}, time: 1 },
          { session: 's', location: 'Velmora', type: 'info', payload: { token: 't' } },
        ],
      },
    ],
    ['clear tracking points', ClientActions.clearUserTrackingPoints(), { userTrackingPoints: [] }],
  ])('%s', (_name, action, expected) => {
    // Freezing the copy makes a handler that assigns to a top-level field throw, as modules run in
    // strict mode.
    const frozen = Object.freeze({ ...loggedIn });
    const next = reducer(frozen, action);
    expect(next).not.toBe(frozen);
    // Laying the expected fields over loggedIn also checks that every field the row leaves out
    // kept its value.
    expect(next).toEqual({ ...loggedIn, ...expected });
  });

  test('reset login restores the initial record: cookies, parked records and laid-over fields go', () => {
    // The whole record is compared, so a field that kept a differing logged-in value fails the
    // test.
    expect(reducer(loggedIn, { type: 'CLIENT::RESET_LOGIN' })).toEqual(initialState);
  });

  test('the plain creators carry the action names of their table', () => {
    // The names are written out as literals, so changing a string in the table fails here even if
    // the creators follow it.
    expect(ClientActions.TYPES.clearUserTrackingPoints).toBe('CLIENT::CLEAR_USER_TRACKING_POINGS');
    expect(ClientActions.clearUserTrackingPoints()).toEqual({ type: 'CLIENT::CLEAR_USER_TRACKING_POINGS' });
    // The creator passes the header on unparsed; the cookie text is worked out in the reducer.
    expect(ClientActions.setCookies({ host: 'h', cookies: [] })).toEqual({
      type: 'CLIENT::SET_COOKIES',
      payload: { host: 'h', cookies: [] },
    });
  });

  // One type carries the slice's own prefix and the other does not. Both must give back the very
  // same object, since a fresh copy would look like a change to code comparing by reference.
  test.each([['CLIENT::NO_SUCH_THING'], ['THEME::CHANGE_LANG']])('%s changes nothing', (type) => {
    expect(reducer(loggedIn, { type })).toBe(loggedIn);
  });
});

describe('cookie rule', () => {
  // Each row is a title, a header and the text to keep. In the three-cookie row the line is cut
  // before "b=" and "c=", while the comma after "Thu" is followed by "01" and a blank and so does
  // not cut. Each piece is then split at ";" and its attributes dropped, leaving a=1;b=2;c=3.
  test.each([
    ['one session cookie with attributes and flags', ['SID=abc; Path=/; HttpOnly; Secure'], 'SID=abc'],
    [
      'two cookies joined after their path',
      ['SID=abc; Path=/, lang=en; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/; HttpOnly'],
      'SID=abc;lang=en',
    ],
    [
      'attributes never reach the text, whatever their case',
      [
        'a=1; Domain=x.example; Max-Age=60; Expires=soon; path=/p; SameSite=Lax; secure=1; HTTPONLY=1; samesite=None',
      ],
      'a=1',
    ],
    [
      'two cookies joined after an attribute other than Path=/',
      ['SID=abc; HttpOnly; SameSite=Lax, pref=dark; Path=/app; Secure'],
      'SID=abc;pref=dark',
    ],
    [
      'three cookies joined, an Expires date with its comma in the middle one',
      ['a=1; Path=/api, b=2; Expires=Thu, 01 Jan 2037 00:00:00 GMT; Max-Age=5, c=3'],
      'a=1;b=2;c=3',
    ],
    ['odd spacing around names and values', ['  a =  1 ;b=2;   c= 3  '], 'a=1;b=2;c=3'],
    ['several lines keep their order', ['a=1; Path=/', 'b=2; Path=/'], 'a=1;b=2'],
    ['an empty value is dropped', ['SID=; Max-Age=0; Path=/; HttpOnly', 'keep=1'], 'keep=1'],
    ['a single line as text', 'x=9; HttpOnly', 'x=9'],
    ['only attributes', ['Path=/; HttpOnly; Max-Age=0'], ''],
    ['no header', undefined, ''],
    ['an empty list', [], ''],
  ])('%s', (_name, header, text) => {
    expect(cookieTextOf(header)).toBe(text);
  });

  test('cookies are kept per server text; only-attribute answers keep the previous text; a new cookie replaces it whole', () => {
    // Two header lines are stored as one text, "SID=one;pref=a", under this host.
    let state = reducer(
      undefined,
      ClientActions.setCookies({ host: 'http://h:1', cookies: ['SID=one; Path=/', 'pref=a'] }),
    );
    // Another scheme, and next another port, make separate keys, so neither touches the first
    // entry.
    state = reducer(state, ClientActions.setCookies({ host: 'https://h:1', cookies: ['SID=other'] }));
    state = reducer(state, ClientActions.setCookies({ host: 'http://h:2', cookies: ['SID=third'] }));
    const before = state;
    state = reducer(
      state,
      ClientActions.setCookies({ host: 'http://h:1', cookies: ['SID=; Max-Age=0; Path=/'] }),
    );
    // SID has an empty value and the rest are attributes, so the text is "" and the handler
    // returns the state it was given.
    expect(state).toBe(before);
    state = reducer(state, ClientActions.setCookies({ host: 'http://h:1', cookies: ['SID=two; HttpOnly'] }));
    // pref=a is gone from the first host because the new text overwrites the old one and is not
    // merged into it.
    expect(state.cookies).toEqual({
      'http://h:1': 'SID=two',
      'https://h:1': 'SID=other',
      'http://h:2': 'SID=third',
    });
  });
});
