// What the browser printed during a flow, and which of it fails the flow: every uncaught page
// error, every console error, every React warning and every unused preload, unless the flow named
// it as expected.
import type { ConsoleMessage, Page } from 'playwright-core';

export interface ConsoleLine {
  /** "pageerror" for an uncaught error, else the console message type ("log", "warning", "error"…). */
  type: string;
  text: string;
}

/** The words React (and React Native for Web in a development build) starts its warnings with. */
const REACT_WARNINGS: readonly RegExp[] = [
  /^Warning: /,
  /Each child in a list should have a unique "key" prop/,
  /Encountered two children with the same key/,
  /not wrapped in act\(/,
  /Failed (prop|context) type/,
  /Cannot update a component .* while rendering a different component/,
  /Can't perform a React state update/,
  /React does not recognize the .* prop/,
  /Invalid (DOM property|ARIA attribute|value for prop)/,
  /Received `(true|false)` for a non-boolean attribute/,
  /is deprecated\. Use /,
  /Maximum update depth exceeded/,
  /A component is changing an? (un)?controlled input/,
];

export function isReactWarning(text: string): boolean {
  return REACT_WARNINGS.some((pattern) => pattern.test(text));
}

/**
 * Chromium's warnings about a preload the page never used, or one a request could not take (the
 * page's categories preload must be taken by the app's first categories request).
 */
const UNUSED_PRELOAD: readonly RegExp[] = [/was preloaded using link preload but not used/, /A preload for .* is found, but is not used/];

/** Whether the line fails a flow that did not allow it. */
export function isConsoleFault(line: ConsoleLine): boolean {
  if (line.type === 'pageerror' || line.type === 'error') return true;
  return line.type === 'warning' && (isReactWarning(line.text) || UNUSED_PRELOAD.some((pattern) => pattern.test(line.text)));
}

/** The arguments of a console call as text, objects written out, so a logged record can be checked for secrets. */
async function fullText(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map(async (arg) => {
      try {
        const value: unknown = await arg.jsonValue();
        if (typeof value === 'string') return value;
        if (value instanceof Error) return `${value.name}: ${value.message}`;
        return JSON.stringify(value) ?? String(value);
      } catch {
        return ''; // a handle gone with its page, or a value that does not serialise
      }
    }),
  );
  return parts.filter(Boolean).join(' ');
}

const FAILED_RESOURCE = 'Failed to load resource: ';

/** Chromium names no address in a failed request's line: add its path (never its query, which holds the token). */
function withPath(message: ConsoleMessage): string {
  const text = message.text();
  if (!text.startsWith(FAILED_RESOURCE)) return text;
  try {
    return `${text} [${new URL(message.location().url).pathname}]`;
  } catch {
    return text;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The line Chromium prints for a request the flow failed on purpose: an HTTP status (503) or a
 * network error ("ERR_CONNECTION_REFUSED"), or any of several, to a path starting with
 * `pathPrefix` (the API's by default).
 */
export function failedRequest(failure: number | string | readonly (number | string)[], pathPrefix = '/mobile_api/'): RegExp {
  const failures = typeof failure === 'object' ? failure : [failure];
  const what = failures
    .map((one) => (typeof one === 'number' ? `the server responded with a status of ${one} \\([^)]*\\)` : `net::${escapeRegExp(one)}`))
    .join('|');
  return new RegExp(`^${escapeRegExp(FAILED_RESOURCE)}(?:${what}) \\[${escapeRegExp(pathPrefix)}[^\\]]*\\]$`);
}

/** Records every page error and console message of `page` into `lines`; `settled` waits for the last one's text. */
export function watchConsole(page: Page, lines: ConsoleLine[]): { settled: () => Promise<void> } {
  const pending: Promise<void>[] = [];
  page.on('pageerror', (error) => {
    lines.push({ type: 'pageerror', text: error.stack ?? `${error.name}: ${error.message}` });
  });
  page.on('console', (message) => {
    const line: ConsoleLine = { type: message.type(), text: withPath(message) };
    lines.push(line);
    pending.push(
      fullText(message).then((text) => {
        if (text && text !== line.text) line.text = `${line.text}\n${text}`;
      }),
    );
  });
  return { settled: () => Promise.all(pending).then(() => undefined) };
}

/** The faults among `lines` that no pattern in `allowed` matches. */
export function consoleFaults(lines: readonly ConsoleLine[], allowed: readonly RegExp[]): ConsoleLine[] {
  return lines.filter((line) => isConsoleFault(line) && !allowed.some((pattern) => pattern.test(line.text)));
}
