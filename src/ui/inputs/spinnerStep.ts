/**
 * One step of the arrow switch through the keys in their order, wrapping at both ends. A key that is
 * not among them counts as position -1: the right arrow then gives the first key, the left the last.
 */
export function stepKey(keys: readonly string[], current: string, step: 1 | -1): string | undefined {
  if (keys.length === 0) return undefined;
  const position = keys.indexOf(current);
  const next =
    position === -1 && step === -1 ? keys.length - 1 : (position + step + keys.length) % keys.length;
  return keys[next];
}
