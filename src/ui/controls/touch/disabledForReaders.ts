/**
 * On a phone a touch area reads a disabled state (`aria-disabled` or the accessibility state) as
 * "take no press", and no setting gives readers the word without that, so a control that must still
 * explain why it is off says nothing of it there.
 */
export function useDisabledForReaders(_off: boolean): ((node: unknown) => void) | undefined {
  return undefined;
}
