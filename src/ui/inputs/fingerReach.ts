import type { TextStyle } from 'react-native';

/** The least height a finger can be expected to meet. */
export const FINGER = 40;

type Side = TextStyle['marginTop'];

const num = (...sides: Side[]): number | undefined => {
  const first = sides.find((side) => side !== undefined);
  if (first === undefined) return 0;
  return typeof first === 'number' ? first : undefined;
};

/**
 * Grows a field lower than a finger to `FINGER` high without moving what it draws: the extra height
 * is padding, taken back by an equal negative margin, so the text line, the box around the field and
 * everything after it stay where they were. A field that draws its bottom line grows upwards only
 * (padding below would move the line); one without grows evenly both ways. A field whose height or
 * vertical spacing is not in plain units is left as it is.
 */
export function fingerReach(field: TextStyle): TextStyle | null {
  const { height } = field;
  if (typeof height !== 'number' || height >= FINGER) return null;
  const marginTop = num(field.marginTop, field.marginVertical, field.margin);
  const marginBottom = num(field.marginBottom, field.marginVertical, field.margin);
  const paddingTop = num(field.paddingTop, field.paddingVertical, field.padding);
  const paddingBottom = num(field.paddingBottom, field.paddingVertical, field.padding);
  if (
    marginTop === undefined ||
    marginBottom === undefined ||
    paddingTop === undefined ||
    paddingBottom === undefined
  )
    return null;
  const extra = FINGER - height;
  const line = field.borderBottomWidth ?? field.borderWidth ?? 0;
  const up = line > 0 ? extra : Math.ceil(extra / 2);
  const down = extra - up;
  return {
    height: FINGER,
    marginTop: marginTop - up,
    marginBottom: marginBottom - down,
    paddingTop: paddingTop + up,
    paddingBottom: paddingBottom + down,
  };
}
