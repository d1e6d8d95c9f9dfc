// Four lower-case hex digits: 65536 * (1 + r) always has five hex digits, the first being 1.
function group(): string {
  return Math.floor(65536 * (1 + Math.random()))
    .toString(16)
    .substring(1);
}

/** A random 36-character identifier in the 8-4-4-4-12 layout (no version or variant marks). */
export function uuid(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}
