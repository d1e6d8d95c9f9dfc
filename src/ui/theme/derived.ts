import { colord } from 'colord';

/** A palette colour's red, green and blue with the given alpha (0..1). */
export function withAlpha(hex: string, alpha: number): string {
  const { r, g, b } = colord(hex).toRgb();
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The even channel-by-channel mix of two colours, as hexadecimal. */
export function evenMix(a: string, b: string): string {
  const x = colord(a).toRgb();
  const y = colord(b).toRgb();
  return colord({
    r: Math.round((x.r + y.r) / 2),
    g: Math.round((x.g + y.g) / 2),
    b: Math.round((x.b + y.b) / 2),
  }).toHex();
}

/** `share` (0..1) of one colour mixed into another, channel by channel, as hexadecimal. */
export function mixInto(top: string, bottom: string, share: number): string {
  const x = colord(top).toRgb();
  const y = colord(bottom).toRgb();
  const mix = (a: number, b: number) => Math.round(a * share + b * (1 - share));
  return colord({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b) }).toHex();
}
