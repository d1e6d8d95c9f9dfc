/*
 * Renders kit controls and reads the accessibility properties from the nodes found by test id,
 * pinning what a screen reader is told: role, name, hint and state. Names are compared as literal
 * text, so a changed translation or default label fails here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../testing/render';
import { CheckRadio, SearchInput, TextInput, TovTabs } from '../../inputs';
import { Button } from '../buttons';
import { BackButton, CloseButton, CorlaneBottomLogo } from '../frame';
import { Text } from '../text';
import { Touchable } from './Touchable';

const nav = { goBack: () => undefined };
/**
 * Gathers the four properties under short names; one that the control did not set comes back
 * undefined.
 */
const a11y = (testID: string) => {
  const { accessibilityRole, accessibilityLabel, accessibilityState, accessibilityHint } =
    screen.getByTestId(testID).props;
  return {
    role: accessibilityRole,
    label: accessibilityLabel,
    state: accessibilityState,
    hint: accessibilityHint,
  };
};

describe('every touch area of the kit has a role and a name in the user’s language', () => {
  // Each row holds a language and the names expected in it, in the order of the callback's
  // parameters.
  test.each([
    ['en-US', 'Back', 'Close', 'Company Code', 'Show password'],
    ['zh-CN', '返回', '关闭', '公司代码', '显示密码'],
  ] as const)(
    '%s: icon-only controls are named by text, not by their glyph',
    (lang, back, close, logo, eye) => {
      // The language goes into the store before the first render, so the labels are drawn in it
      // from the start.
      renderWithApp(
        <>
          <BackButton navigation={nav} />
          <CloseButton navigation={nav} />
          <CorlaneBottomLogo onPress={() => undefined} />
          <TextInput testID="pw" password placeholder="Password" />
        </>,
        { state: { theme: { lang } } },
      );
      expect(a11y('back-button')).toMatchObject({ role: 'button', label: back });
      expect(a11y('close-button')).toMatchObject({ role: 'button', label: close });
      expect(a11y('bottom-logo')).toMatchObject({ role: 'button', label: logo });
      // The hint is only required to exist, since its wording differs by language and the table
      // does not list it.
      expect(a11y('bottom-logo').hint).toBeTruthy();
      expect(a11y('pw-toggle')).toMatchObject({ role: 'switch', label: eye, state: { checked: false } });
    },
  );

  test('the eye says what a press does next and its state; a field is named by its hint unless told', () => {
    renderWithApp(
      <>
        <TextInput testID="pw" password placeholder="Password" />
        <TextInput testID="named" placeholder="hint" label="Old password" />
      </>,
    );
    // One press flips both parts: the label goes from "Show password" to "Hide password" and
    // checked from false to true.
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(a11y('pw-toggle')).toMatchObject({ label: 'Hide password', state: { checked: true } });
    // Without a label the placeholder names the field; in the next check the given label wins over
    // the placeholder "hint".
    expect(screen.getByTestId('pw').props.accessibilityLabel).toBe('Password');
    expect(screen.getByTestId('named').props.accessibilityLabel).toBe('Old password');
  });

  test('a touchable row carries its label, role and selected state', () => {
    renderWithApp(
      <Touchable testID="row" label="Knight White" role="radio" selected>
        <Text>Knight White</Text>
      </Touchable>,
    );
    expect(a11y('row')).toMatchObject({ role: 'radio', label: 'Knight White', state: { selected: true } });
  });

  test('a drop-down says whether it is open, and a control that cannot act yet says so', () => {
    renderWithApp(
      <>
        <Touchable testID="toggle" label="Accounts" expanded>
          <Text>Accounts</Text>
        </Touchable>
        <Touchable testID="confirm" label="Confirm" unavailable>
          <Text>Confirm</Text>
        </Touchable>
      </>,
    );
    // No role is passed, so this also covers the default of "button".
    expect(a11y('toggle')).toMatchObject({ role: 'button', state: { expanded: true } });
    // toEqual shows that unavailable becomes disabled and that no other state is set along with
    // it.
    expect(a11y('confirm').state).toEqual({ disabled: true });
  });

  test('tabs sit in a tab list and mark the selected one; a check mark says its state', () => {
    renderWithApp(
      <>
        <TovTabs
          tabs={[
            { name: 'a', title: 'Basic Info' },
            { name: 'b', title: 'Billing' },
          ]}
        />
        <CheckRadio checked />
      </>,
    );
    expect(screen.getByTestId('tov-tabs').props.accessibilityRole).toBe('tablist');
    // No tab is marked as selected by the caller, so the first one starts out selected.
    expect(a11y('tov-tabs-a')).toMatchObject({ role: 'tab', label: 'Basic Info', state: { selected: true } });
    // An unselected tab carries an explicit false instead of leaving the state out.
    expect(a11y('tov-tabs-b').state).toEqual({ selected: false });
    // CheckRadio gets no label here, so "Select" is its default name.
    expect(a11y('check-radio')).toMatchObject({
      role: 'checkbox',
      label: 'Select',
      state: { checked: true },
    });
  });

  test('a button is named by its caption, or by the label it is given; search controls are named', () => {
    renderWithApp(
      <>
        <Button testID="save">Save</Button>
        <Button testID="go" label="Open the terms" role="link">
          <Text>→</Text>
        </Button>
        <SearchInput value="abc" hasCancel alwaysDisplayCancel placeholder="Search" />
      </>,
    );
    expect(a11y('save')).toMatchObject({ role: 'button', label: 'Save' });
    // The caption is an element holding just an arrow, so the name has to come from the label.
    expect(a11y('go')).toMatchObject({ role: 'link', label: 'Open the terms' });
    // The search field holds text and is told to keep its cancel control shown, so both buttons
    // can be found.
    expect(a11y('search-input-clear')).toMatchObject({ role: 'button', label: 'Clear search' });
    expect(a11y('search-input-cancel')).toMatchObject({ role: 'button', label: 'Cancel' });
    expect(screen.getByTestId('search-input').props.accessibilityLabel).toBe('Search');
  });
});
