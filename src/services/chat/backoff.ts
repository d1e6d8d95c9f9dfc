import { settings } from '../../config';

/**
 * The wait before the n-th attempt after a failure (n from 0): the base doubling up to the cap, spread
 * by up to a fifth either way so that many devices do not come back at the same moment.
 */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const base = settings.chatBackoffBaseMs;
  const cap = settings.chatBackoffCapMs;
  const plain = Math.min(cap, base * 2 ** Math.min(attempt, 30));
  return Math.round(Math.min(cap, plain * (0.8 + 0.4 * random())));
}
