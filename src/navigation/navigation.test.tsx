/*
 * Drives the real navigators with placeholder screens and checks which route ends up in front,
 * which handles are recorded and which listener answers the back button. `renderTree` mounts the
 * root on a fresh store and `openTabs` walks on to the member tabs; both wait for a placeholder
 * before they return, because a navigator's handle is in `globalContext` only once its screens are
 * built. That context outlives a single test, so it is reset before the next one.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { providePush } from '../app/ports';
import { globalContext, type NavigatorHandle } from '../app/globalContext';
import { sliceReducers } from '../app/rootReducer';
import { navigationReplace } from '../utils/navigationReplace';
import { RootNavigator, rootNavigationRef } from './RootNavigator';

// The map is tested with every route on its placeholder, whatever screens the table holds by now.
jest.mock('./routeTable', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses itself.
  const { placeholder } = jest.requireActual('../screens/placeholder/PlaceholderScreen');
  const table = jest.requireActual('./routeTable');
  // Keeps the route names of a group and swaps just the components, so the navigators still
  // register the real table's routes.
  const swap = (group: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(group).map((name) => [name, placeholder(name)]));
  return Object.fromEntries(
    Object.entries(table).map(([key, group]) => [key, swap(group as Record<string, unknown>)]),
  );
});
// The later part of the code, for the map: only its navigators (the screens are placeholders above).
jest.mock('./lazy/laterPart', () => ({ MemberStack: jest.requireActual('./MemberStack').MemberStack }));

// A communication slice whose contacts a test can set, standing in for the chat frames.
const communication = (
  state = { contacts: {} as Record<string, { unreadCount?: number }> },
  action: { type: string; payload?: unknown },
) =>
  action.type === 'TEST::CONTACTS'
    ? { contacts: action.payload as Record<string, { unreadCount?: number }> }
    : state;

type Handle = NavigatorHandle & {
  navigate: (route: string, params?: object) => void;
  canGoBack: () => boolean;
};
/**
 * Reads the field anew on every call, since a rebuilt navigator records another handle. The cast
 * hides null: wait for the navigator's first screen before using the result.
 */
const handle = (
  field:
    'rootStackNavigation' | 'memberStackNavigation' | 'messageStackNavigation' | 'memberHomeTabsNavigation',
) => globalContext[field] as Handle;

/**
 * The container reports the innermost focused route, so with the tabs open this gives
 * "OverviewTransaction", not "MemberHomeTabs".
 */
const focused = () => rootNavigationRef.getCurrentRoute()?.name;

async function renderTree() {
  // `communication` comes after the spread, so it takes the place of any slice of that name.
  const store = configureStore({
    reducer: combineReducers({ ...sliceReducers, communication }),
    middleware: (all) => all({ serializableCheck: false }),
  });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('placeholder-Loading');
  return store;
}

/** Logs in as far as the tabs: root to "MemberStack", member stack to "MemberHomeTabs". */
async function openTabs() {
  // The member stack's handle exists only after its first screen is drawn, hence the wait between
  // the two replacements.
  act(() => navigationReplace(handle('rootStackNavigation'), 'MemberStack'));
  await screen.findByTestId('placeholder-MemberLoading');
  act(() => navigationReplace(handle('memberStackNavigation'), 'MemberHomeTabs'));
  await screen.findByTestId('placeholder-OverviewTransaction');
}

beforeEach(() => {
  for (const field of [
    'rootStackNavigation',
    'homeNavigation',
    'memberStackNavigation',
    'messageStackNavigation',
    'memberHomeTabsNavigation',
  ] as const) {
    globalContext[field] = null;
  }
  // The tab bar starts at the remembered tab; without this, a tab chosen in one test would break
  // `openTabs` in the next, which waits for the overview.
  globalContext.memberHomeTabRoute = 'OverviewTransaction';
});

describe('navigation map', () => {
  it('records each handle as its screens are built, and resets leave nothing to go back to', async () => {
    await renderTree();
    expect(focused()).toBe('Loading');
    expect(handle('rootStackNavigation')).not.toBeNull();
    expect(handle('memberStackNavigation')).toBeNull();

    act(() => handle('rootStackNavigation').navigate('Home'));
    await screen.findByTestId('placeholder-HomeContainer');
    expect(globalContext.homeNavigation).not.toBeNull();

    await openTabs();
    expect(focused()).toBe('OverviewTransaction');
    expect(handle('memberHomeTabsNavigation')).not.toBeNull();
    // `canGoBack` asks the parent navigators too, so neither "MemberLoading" in this stack nor
    // "Home" in the root is left underneath.
    expect(handle('memberStackNavigation').canGoBack()).toBe(false);

    act(() => handle('memberStackNavigation').navigate('Chat', { id: 7 }));
    await screen.findByTestId('placeholder-Chat');
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { id: 7 } });
  });

  it.each(['Error403', 'Error401', 'ErrorNoNetwork'])('opens %s with its parameters', async (route) => {
    await renderTree();
    act(() => navigationReplace(handle('rootStackNavigation'), route, 0, { title: 'x' }));
    await screen.findByTestId(`placeholder-${route}`);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { title: 'x' } });
  });

  it('the Messages tab press returns its stack to the conversation list', async () => {
    await renderTree();
    await openTabs();
    fireEvent.press(screen.getByTestId('tab-Message'));
    await screen.findByTestId('placeholder-MessageContainer');
    expect(globalContext.memberHomeTabRoute).toBe('Message');
    act(() => handle('messageStackNavigation').navigate('MessageSearch'));
    await screen.findByTestId('placeholder-MessageSearch');
    expect(focused()).toBe('MessageSearch');

    // This tab is already the chosen one, so the press switches nothing and only resets the stack
    // inside it. The async act lets that update settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-Message'));
    });
    expect(focused()).toBe('MessageContainer');
    // The search screen is gone from the tree, not merely covered by the list.
    expect(screen.queryByTestId('placeholder-MessageSearch')).toBeNull();
  });

  it('a store change redraws the tab bar on the chosen tab, and a rebuilt bar starts there', async () => {
    const badge = jest.fn();
    // A spy in the push port lets the test read the total sent to the icon badge.
    providePush({ init: () => {}, resetBadge: badge });
    const store = await renderTree();
    await openTabs();
    fireEvent.press(screen.getByTestId('tab-ProductSearch'));
    expect(globalContext.memberHomeTabRoute).toBe('ProductSearch');
    expect(screen.queryByTestId('tab-badge-dot')).toBeNull();

    // `user_6` has no count at all, which must add 0 rather than turn the sum into NaN.
    act(() => {
      store.dispatch({
        type: 'TEST::CONTACTS',
        payload: { user_0: { unreadCount: 2 }, user_5: { unreadCount: 1 }, user_6: {} },
      });
    });
    expect(screen.getAllByTestId('tab-badge-dot').length).toBeGreaterThan(0);
    // The icon badge carries the same total: 2 + 1 + nothing.
    expect(badge).toHaveBeenLastCalledWith(3);
    expect(focused()).toBe('ProductSearch');

    // A fresh member stack (a language switch, a new login) builds the tabs at the same tab.
    act(() => navigationReplace(handle('memberStackNavigation'), 'MemberHomeTabs'));
    await screen.findByTestId('placeholder-ProductSearch');
    expect(focused()).toBe('ProductSearch');
  });

  it('member screens listen to the back button while mounted; only the top one takes one step back', async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners = new Set<Listener>();
    // Collects the listeners instead of registering them. A Set keeps the order of insertion,
    // which `press` relies on to ask the newest first.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // As the platform does: the newest listener first, until one reports the press handled.
    const press = () => {
      const answers: (boolean | null | undefined)[] = [];
      for (const listener of [...listeners].reverse()) {
        answers.push(listener({} as Parameters<Listener>[0]));
        if (answers[answers.length - 1]) break;
      }
      return answers;
    };

    await renderTree();
    // The navigation container listens as well; count only what the member screens add.
    const before = listeners.size;
    await openTabs();
    // The member stack now holds one route, "MemberHomeTabs", and the net gain is one listener.
    expect(listeners.size).toBe(before + 1);

    act(() => handle('memberStackNavigation').navigate('Settings'));
    await screen.findByTestId('placeholder-Settings');
    act(() => handle('memberStackNavigation').navigate('ThemeSetting'));
    await screen.findByTestId('placeholder-ThemeSetting');
    // The screens below stay mounted under the new ones: tabs, "Settings" and "ThemeSetting" make
    // three.
    expect(listeners.size).toBe(before + 3);

    let answers: (boolean | null | undefined)[] = [];
    act(() => {
      answers = press();
    });
    // A single answer means that the first listener asked handled the press and the older ones
    // were not reached; otherwise one press could go back several screens.
    expect(answers).toEqual([true]);
    expect(focused()).toBe('Settings');
    // The popped screen's listener went with it.
    expect(listeners.size).toBe(before + 2);

    act(() => {
      press();
    });
    expect(focused()).toBe('OverviewTransaction');
    // On the member stack's first screen nothing is left to go back to: the press goes to the platform.
    act(() => {
      answers = press();
    });
    // `press` stops at the first true answer, so with none every listener was asked, the
    // container's included, and all declined.
    expect(answers.every((answer) => !answer)).toBe(true);
    expect(focused()).toBe('OverviewTransaction');

    act(() => navigationReplace(handle('rootStackNavigation'), 'Loading'));
    await screen.findByTestId('placeholder-Loading');
    // Replacing the root's route unmounts the whole member stack, and the count returns to its
    // start, so no listener outlives its screen.
    expect(listeners.size).toBe(before);
    add.mockRestore();
  });
});
