// Accessibility check of the screens the flows visit: axe-core run in the page, its violations kept
// per screen for the summary and the JSON report.
import fs from 'node:fs';
import path from 'node:path';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

/** WCAG 2.0 and 2.1, levels A and AA, plus the best practices that hold in a one-page phone app. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * "All content in landmarks": React Native for Web puts most views outside any landmark, so it
 * flags dozens of elements on every screen alike and would drown the other findings.
 */
const RULES_OFF = ['region'];

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Rules whose "needs review" findings count as violations: axe cannot tell whether a focusable
 * control inside an `aria-hidden` part is reachable, but in this app any such control is a Tab
 * stop nobody sees.
 */
const INCOMPLETE_FAILS = ['aria-hidden-focus'];

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary: string;
}

export interface AxeViolation {
  rule: string;
  impact: ImpactValue;
  help: string;
  nodes: AxeNode[];
}

export interface AxeScreen {
  /** "<flow>-<screen>", the name of the screenshot taken just after. */
  screen: string;
  violations: AxeViolation[];
  /** How long the check took. */
  ms: number;
}

let axeSource: string | undefined;

function source(): string {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** Runs axe-core over the page as it is now; the page gets the script on its first check. */
/**
 * Waits (a second at most) for the screen's finite animations to end: a dialog fading in or out is
 * judged once it has settled, as a customer sees it. Spinners loop forever and are not waited for.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 1000, polling: 50 },
    )
    .catch(() => undefined);
}

export async function checkScreen(page: Page, screen: string): Promise<AxeScreen> {
  const started = Date.now();
  await settle(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(source());
  const results = (await page.evaluate(
    ([tags, off]) => {
      const rules = Object.fromEntries(off.map((id) => [id, { enabled: false }]));
      return (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations', 'incomplete'],
      });
    },
    [TAGS, RULES_OFF] as const,
  )) as AxeResults;
  const reviewed = results.incomplete.filter((result) => INCOMPLETE_FAILS.includes(result.id));
  return {
    screen,
    violations: [...results.violations, ...reviewed].map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String),
        html: node.html,
        failureSummary: node.failureSummary ?? '',
      })),
    })),
    ms: Date.now() - started,
  };
}

/** Affected elements by impact. */
function counts(screen: AxeScreen): Record<'blocking' | 'moderate' | 'minor', number> {
  const result = { blocking: 0, moderate: 0, minor: 0 };
  for (const violation of screen.violations) {
    const n = violation.nodes.length;
    if (BLOCKING.includes(violation.impact)) result.blocking += n;
    else if (violation.impact === 'moderate') result.moderate += n;
    else result.minor += n;
  }
  return result;
}

export function isBlocking(screen: AxeScreen): boolean {
  return counts(screen).blocking > 0;
}

export function summaryLine(screen: AxeScreen): string {
  const { blocking, moderate, minor } = counts(screen);
  return `axe  ${screen.screen}: ${blocking} serious/critical, ${moderate} moderate, ${minor} minor`;
}

export interface RuleTotal {
  rule: string;
  impact: ImpactValue;
  /** Affected elements over all screens. */
  count: number;
  screens: number;
  /** Up to three of the elements, "<screen>: <html>", for finding them in the code. */
  examples: string[];
}

/** An element as a reader finds it: its html without the generated style classes, shortened. */
function describe(node: AxeNode): string {
  const html = node.html.replace(/\s+class="[^"]*"/g, '').replace(/\s+/g, ' ');
  return html.length > 100 ? `${html.slice(0, 99)}…` : html;
}

/** Per rule over all screens, the worst first. */
export function ruleTotals(screens: readonly AxeScreen[]): RuleTotal[] {
  const byRule = new Map<string, RuleTotal>();
  for (const screen of screens) {
    for (const violation of screen.violations) {
      const total = byRule.get(violation.rule) ?? { rule: violation.rule, impact: violation.impact, count: 0, screens: 0, examples: [] };
      total.count += violation.nodes.length;
      total.screens += 1;
      for (const node of violation.nodes) {
        const element = describe(node);
        if (total.examples.length < 3 && !total.examples.some((example) => example.endsWith(` ${element}`))) {
          total.examples.push(`${screen.screen}: ${element}`);
        }
      }
      byRule.set(violation.rule, total);
    }
  }
  const order: ImpactValue[] = ['critical', 'serious', 'moderate', 'minor', null];
  return [...byRule.values()].sort((a, b) => order.indexOf(a.impact) - order.indexOf(b.impact) || b.count - a.count);
}

export function writeReport(file: string, screens: readonly AxeScreen[]): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify({ rules: ruleTotals(screens), screens }, null, 2)}\n`);
}
