import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';

import { startServer, type StandIn } from '../../server/app';
import { controlOver, type Control } from '../../src/testing/control';

/** Console errors the test expects (a fault road makes the browser report the failed request). */
export interface ConsoleWatch {
  allow(pattern: RegExp): void;
  errors(): string[];
}

interface TestFixtures {
  control: Control;
  consoleWatch: ConsoleWatch;
}

interface WorkerFixtures {
  standIn: StandIn;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startServer({
        port: 0,
        control: true,
        distDir: join(__dirname, '..', '..', 'dist'),
        quiet: true,
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.url);
  },

  // Every test starts from fresh demo data, no sessions and no faults.
  control: [
    async ({ standIn }, provide) => {
      const control = controlOver(standIn.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  consoleWatch: async ({}, provide) => {
    const seen: string[] = [];
    const allowed: RegExp[] = [];
    const watch: ConsoleWatch & { seen: string[] } = {
      seen,
      allow: (pattern) => void allowed.push(pattern),
      errors: () => seen.filter((text) => !allowed.some((pattern) => pattern.test(text))),
    };
    await provide(watch);
  },

  // A page fails its test on any console error the test did not allow.
  page: async ({ page, consoleWatch }, provide) => {
    const seen = (consoleWatch as ConsoleWatch & { seen: string[] }).seen;
    page.on('console', (message) => {
      if (message.type() === 'error') seen.push(`${message.text()} [${message.location().url}]`);
    });
    page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
    await provide(page);
    expect(consoleWatch.errors(), 'console errors on the page').toEqual([]);
  },
});

export { expect };
