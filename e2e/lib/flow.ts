// What a flow is and what it gets from the runner.
import type { Page } from 'playwright-core';
import type { E2eShop } from './shop';

export interface FlowContext {
  shop: E2eShop;
  /** Opens the app (or a path of it) in the flow's page. */
  open: (pathname?: string) => Promise<void>;
  /** Saves the page as `e2e/screenshots/<flow>-<name>.png`. */
  screenshot: (name: string) => Promise<void>;
  /** Console errors matching `pattern` are expected in this flow (it caused them on purpose). */
  allowConsole: (pattern: RegExp) => void;
}

export interface Flow {
  /** Short ASCII name, also the prefix of the flow's screenshots. */
  name: string;
  /** What the flow shows, for the report line. */
  title: string;
  run: (page: Page, ctx: FlowContext) => Promise<void>;
}
