import type { Page } from 'playwright-core';

/** Reads a slice of the app's store (builds for browser tests expose it). */
export async function storeState<T = any>(page: Page, slice: string): Promise<T> {
  return page.evaluate((s) => (globalThis as any).__brannowelStore?.getState()[s], slice);
}

/** Waits until a predicate over the store holds. */
export async function waitForStore(page: Page, predicate: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    `(() => { const s = globalThis.__brannowelStore?.getState(); return !!s && (${predicate}); })()`,
    undefined,
    {
      timeout,
    },
  );
}
