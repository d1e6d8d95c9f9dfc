/** A counting function: each call returns the next whole number, starting at 1. */
export function createCounter(): () => number {
  let count = 0;
  return () => {
    count += 1;
    return count;
  };
}
