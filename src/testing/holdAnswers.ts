/**
 * Holds back, inside the test process, the answers of the backend to requests whose address ends with
 * `path`, until the test releases them: the stand-in server answers as ever, the app only hears later.
 * This orders events exactly where a delay on the server would only make one order likely.
 */
export function holdAnswers(path: string) {
  const realFetch = globalThis.fetch;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let restored = false;
  let heard = 0;
  let held = 0;
  globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const response = await realFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(url).pathname.endsWith(path)) {
      held += 1;
      await released;
      heard += 1;
    }
    return response;
  }) as typeof fetch;
  return {
    /** Answers that have come back from the server and wait here. */
    held: () => held - heard,
    /** Answers the app has been given. */
    heard: () => heard,
    /**
     * Lets every held answer through, and later ones pass at once; the fetch found at the start is back.
     * Holds made one inside another are let go the other way round (the later one first).
     */
    release() {
      release();
      if (globalThis.fetch !== realFetch && !restored) globalThis.fetch = realFetch;
      restored = true;
    },
  };
}
