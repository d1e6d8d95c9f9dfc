/** What the search field's focus rules read. */
export interface SearchFocusProps {
  value?: string;
  hasCancel?: boolean;
  alwaysDisplayCancel?: boolean;
}

/** The cancel control shows while asked to, always when told so, or when it may and there is text. */
export function cancelVisible(
  cancelShown: boolean,
  { value, hasCancel, alwaysDisplayCancel }: SearchFocusProps,
): boolean {
  return cancelShown || !!alwaysDisplayCancel || (!!hasCancel && !!value);
}

/** On focus: a field that may cancel shows its cancel control. */
export function cancelShownOnFocus(cancelShown: boolean, { hasCancel }: SearchFocusProps): boolean {
  return hasCancel ? true : cancelShown;
}

/**
 * On leaving the field: only an empty field hides its cancel control and reports the blur (never
 * with `alwaysDisplayCancel`).
 */
export function onLeave(
  cancelShown: boolean,
  props: SearchFocusProps,
): { cancelShown: boolean; reportBlur: boolean } {
  if (props.value) return { cancelShown, reportBlur: false };
  return { cancelShown: props.hasCancel ? false : cancelShown, reportBlur: !props.alwaysDisplayCancel };
}
