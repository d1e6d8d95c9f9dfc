import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

/**
 * The roles a touch area of the kit may take. A move inside the app is a "button": in a browser a
 * "link" is expected to be a real address, and Enter on it presses nothing.
 */
export type TouchRole = Extract<
  AccessibilityRole,
  'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'switch' | 'menuitem' | 'imagebutton' | 'togglebutton'
>;

export interface TouchA11y {
  /** What a screen reader says for the control, in the user's language. */
  label: string;
  role?: TouchRole;
  /** What a press does, where the label alone does not say it. */
  hint?: string;
  selected?: boolean;
  checked?: boolean;
  /** Whether what the control opens is open (a drop-down, a row's details). */
  expanded?: boolean;
  /**
   * Said to readers as disabled. On a phone the touch area then takes no press either: for a control
   * whose press would do nothing anyway, not for one that explains why it is off.
   */
  unavailable?: boolean;
  /**
   * In a browser the control is named by the text it shows (readers meet it as it reads, and a
   * spoken command that names what is on screen finds it), with words only readers need given by
   * `ReaderOnly` text inside; `label` names it on a phone, where a row is one stop with one name.
   */
  nameFromContent?: boolean;
}

const NAMED_BY_CONTENT_HERE = Platform.OS === 'web';

/**
 * The properties that name a touch area on both platforms: a phone reads the accessibility
 * properties, a browser the ARIA ones (react-native-web drops `accessibilityState`). No disabled
 * state is set here: on a touch area it would swallow the presses that explain why a control is off.
 */
export function touchA11yProps({
  label,
  role = 'button',
  hint,
  selected,
  checked,
  expanded,
  unavailable,
  nameFromContent = false,
}: TouchA11y) {
  const state: AccessibilityState = {};
  if (selected !== undefined) state.selected = selected;
  if (checked !== undefined) state.checked = checked;
  if (expanded !== undefined) state.expanded = expanded;
  if (unavailable !== undefined) state.disabled = unavailable;
  return {
    accessible: true,
    accessibilityRole: role,
    ...(nameFromContent && NAMED_BY_CONTENT_HERE ? null : { accessibilityLabel: label }),
    ...(hint ? { accessibilityHint: hint } : null),
    ...(Object.keys(state).length ? { accessibilityState: state } : null),
    ...(selected !== undefined ? { 'aria-selected': selected } : null),
    ...(checked !== undefined ? { 'aria-checked': checked } : null),
    ...(expanded !== undefined ? { 'aria-expanded': expanded } : null),
    ...(unavailable !== undefined ? { 'aria-disabled': unavailable } : null),
  } as const;
}

/**
 * Leaves a picture out of what a screen reader meets: icon glyphs (private-use characters a reader
 * would spell out) and drawings whose figures the screen also gives as text. A browser hides the
 * whole subtree; on a phone the element itself is no stop of its own, and a labelled control around
 * it speaks for it.
 */
export const HIDDEN_FROM_READERS =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, importantForAccessibility: 'no' } as const);
