const NON_ASCII = /[^\x00-\x7f]/;

/** Bytes of a text in UTF-8, which is how the device stores hold it. */
export function utf8Bytes(text: string): number {
  // Most stored text is ASCII: one byte a code unit, found by the engine's own scan.
  if (!NON_ASCII.test(text)) return text.length;
  let bytes = text.length;
  // Every code unit is at least one byte; only the ones above 0x7f add more.
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) bytes += 1;
    else if (c >= 0xd800 && c <= 0xdbff) {
      // A surrogate pair is four bytes for its two code units.
      bytes += 2;
      i += 1;
    } else bytes += 2;
  }
  return bytes;
}

/**
 * The text cut into pieces of at most `maxBytes` UTF-8 bytes each; joined they give the text back. A
 * cut never falls inside a surrogate pair: a lone half would not survive the store's encoding.
 */
export function cutText(text: string, maxBytes: number): string[] {
  if (text.length * 3 <= maxBytes) return [text];
  if (!NON_ASCII.test(text)) {
    const slices: string[] = [];
    for (let at = 0; at < text.length; at += maxBytes) slices.push(text.slice(at, at + maxBytes));
    return slices;
  }
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length;) {
    const c = text.charCodeAt(i);
    const pair = c >= 0xd800 && c <= 0xdbff && i + 1 < text.length;
    const size = c < 0x80 ? 1 : c < 0x800 ? 2 : pair ? 4 : 3;
    const units = pair ? 2 : 1;
    if (bytes + size > maxBytes && i > start) {
      pieces.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    i += units;
  }
  if (start < text.length || pieces.length === 0) pieces.push(text.slice(start));
  return pieces;
}
