import { test as base } from '@playwright/test';
import { PINNED_DAY } from './day';

export * from '@playwright/test';

/** Playwright's test with every page's clock started on the pinned day; time then flows as usual. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.clock.install({ time: PINNED_DAY });
    await provide(context);
  },
});
