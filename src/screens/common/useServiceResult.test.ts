/*
 * Exercises the hook with a fetch whose answers the test releases by hand, so each state between
 * start and answer can be observed. The cases cover a plain answer and a retry, the time limit
 * with a late answer, and answers that belong to an ended start. Answers are released inside an
 * awaited act, which lets the promise callbacks and the resulting render finish before the checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useServiceResult } from './useServiceResult';

/** A fetch the test answers by hand, one pending answer per start. */
function handFetch() {
  // Resolvers are stored in the order of the starts, so answers[0] settles the first fetch and
  // answers[1] the retry's.
  const answers: ((value: string) => void)[] = [];
  const fetch = () => new Promise<string>((resolve) => void answers.push(resolve));
  return { fetch, answers };
}

afterEach(() => jest.useRealTimers());

test('loading until the answer; a retry asks again and loads until the new answer', async () => {
  const { fetch, answers } = handFetch();
  const { result } = renderHook(() => useServiceResult(fetch, []));
  expect(result.current).toMatchObject({ status: 'loading', data: undefined });
  await act(async () => answers[0]!('first'));
  expect(result.current).toMatchObject({ status: 'done', data: 'first' });

  act(() => result.current.retry());
  expect(result.current.status).toBe('loading');
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]!('second'));
  expect(result.current).toMatchObject({ status: 'done', data: 'second' });
});

test('gives up when no answer comes in time, and still takes a late answer', async () => {
  jest.useFakeTimers();
  const { fetch, answers } = handFetch();
  const { result } = renderHook(() => useServiceResult(fetch, [], { giveUpMs: 1000 }));
  act(() => jest.advanceTimersByTime(999));
  expect(result.current.status).toBe('loading');
  // The limit is exact: still loading at 999 ms, given up at 1000.
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.status).toBe('gaveUp');
  await act(async () => answers[0]!('late'));
  expect(result.current).toMatchObject({ status: 'done', data: 'late' });
});

type Hook = { rerender: (props: { id: string }) => void; unmount: () => void };

test.each([
  { name: 'the deps changed', end: (r: Hook) => r.rerender({ id: 'b' }) },
  { name: 'the screen went away', end: (r: Hook) => r.unmount() },
])('an answer for an earlier start is dropped: $name', async ({ end }) => {
  const { fetch, answers } = handFetch();
  // Data is recorded on every render, so a stale value shown only briefly would be caught too.
  const seen: (string | undefined)[] = [];
  const hook = renderHook(
    ({ id }: { id: string }) => {
      const r = useServiceResult(fetch, [id]);
      seen.push(r.data);
      return r;
    },
    { initialProps: { id: 'a' } },
  );
  // The start must end before its answer is released; after the rerender, answers[0] still belongs
  // to id 'a'.
  act(() => end(hook));
  await act(async () => answers[0]!('stale'));
  expect(seen).not.toContain('stale');
});
