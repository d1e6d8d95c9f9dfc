import type { ComponentType } from 'react';
import type { CustomFormats, IntlShape } from 'react-intl';

import type { MessageValues } from '../plainText';

/** The formatting engine as the start-up code sees it: present from the start on a phone, later in a browser. */
export interface FormattingEngine {
  /** `id` formatted in the language `lang`, as the screen lookup returns it. */
  format(lang: string, id: string, values: MessageValues): string;
  /** The root's formatting context for a configuration, as the formatting provider builds it. */
  rootIntl(config: RootIntlConfig): IntlShape;
}

export interface RootIntlConfig {
  locale: string;
  messages: Record<string, string>;
  onError: (err: unknown) => void;
  defaultLocale: string;
  formats: CustomFormats;
  textComponent: ComponentType<any>;
}

let engine: FormattingEngine | null = null;
const listeners = new Set<() => void>();

/** Installs the engine (once its code has run) and tells whoever waits for it. */
export function provideFormattingEngine(next: FormattingEngine): void {
  engine = next;
  for (const listener of [...listeners]) listener();
}

export function formattingEngine(): FormattingEngine | null {
  return engine;
}

/** Calls `listener` when an engine is installed; returns the unsubscribe. */
export function onFormattingEngine(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
