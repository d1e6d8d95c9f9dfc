/** The app's one source of "now" for its own time rules (the app lock's timings); tests set it. */
let source: () => number = () => Date.now();

export const clock = {
  now: (): number => source(),
  /** Replaces the source; no argument puts the system clock back. */
  set(next?: () => number): void {
    source = next ?? (() => Date.now());
  },
};
