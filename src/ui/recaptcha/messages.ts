import { logger } from '../../utils/logger';

export interface RecaptchaMessage {
  type: string;
  payload?: unknown;
}

/** A page message as a record; anything else (not JSON, no `type`) is nothing. */
export function readRecaptchaMessage(data: unknown): RecaptchaMessage | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, payload } = value as { type?: unknown; payload?: unknown };
  return typeof type === 'string' ? { type, payload } : null;
}

/** Hands a success token to the screen; every other message only reaches the dev log. */
export function handleRecaptchaMessage(data: unknown, callback: (token: string) => void): void {
  const message = readRecaptchaMessage(data);
  if (!message) return;
  if (message.type === 'success token') {
    callback(String(message.payload ?? ''));
    return;
  }
  logger.debug('recaptcha message', message.type);
}
