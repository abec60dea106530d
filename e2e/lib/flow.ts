// What a flow is and what it gets from the runner.
import type { Page } from 'playwright-core';
import type { E2eShop } from './shop';

export interface FlowContext {
  shop: E2eShop;
  /** Opens the app (or a path of it) in the flow's page. */
  open: (pathname?: string) => Promise<void>;
  /**
   * Checks the screen's accessibility and saves it as `e2e/screenshots/<flow>-<name>.png` (production
   * build only); `of` is a page of the flow's own (another window size), the flow's page by default.
   */
  screenshot: (name: string, of?: Page) => Promise<void>;
  /**
   * Console errors, page errors and React warnings matching `pattern` are expected in this flow (it
   * caused them on purpose); see `failedRequest` in consoleCheck.ts for requests failed on purpose.
   */
  allowConsole: (pattern: RegExp) => void;
}

export interface Flow {
  /** Short ASCII name, also the prefix of the flow's screenshots. */
  name: string;
  /** What the flow shows, for the report line. */
  title: string;
  run: (page: Page, ctx: FlowContext) => Promise<void>;
}
