/*
 * Opens the address in a new tab that gets no reference to this page.
 */
import type { UrlOpener } from './types';

export const urlOpener = {
  async openUrl(url: string) {
    const opened = globalThis.open?.(url, '_blank', 'noopener');
    return opened !== null && opened !== undefined;
  },
} satisfies UrlOpener;
