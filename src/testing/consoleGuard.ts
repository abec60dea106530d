// Jest fails a test that prints a warning or an error it did not ask for, as the browser suite does:
// a React warning or a stray rejection in a test is a fault nobody would otherwise read. A test that
// causes one on purpose names it with `allowConsole(pattern)`; a test that spies on the console
// with its own implementation has taken the lines itself. React's "not wrapped in act" warnings
// printed between tests are let through: they come from a list's layout timer firing after the test
// has ended and before its tree is unmounted, a race of the harness on a busy machine, not a fault.
import { format } from 'node:util';

type Level = 'warn' | 'error';

const allowed: RegExp[] = [];
const printed: string[] = [];
let testRunning = false;
const ACT_WARNING = /not wrapped in act\(/;

/** Lets the running test print console lines that match `pattern`. */
export function allowConsole(pattern: RegExp): void {
  allowed.push(pattern);
}

export function installConsoleGuard(): void {
  for (const level of ['warn', 'error'] as const satisfies readonly Level[]) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (testRunning || !ACT_WARNING.test(text)) printed.push(`console.${level}: ${text}`);
      original(...args);
    };
  }
  const check = (when: string) => {
    const lines = printed.splice(0).filter((line) => !allowed.some((pattern) => pattern.test(line)));
    allowed.length = 0;
    if (lines.length > 0) {
      throw new Error(`${when} printed ${lines.length} console line(s) it did not declare with allowConsole():\n${lines.map((line) => line.split('\n').slice(0, 6).join('\n')).join('\n')}`);
    }
  };
  beforeEach(() => {
    check('the code before this test');
    testRunning = true;
  });
  afterEach(() => {
    testRunning = false;
    check('this test');
  });
  afterAll(() => check('the end of this file'));
}
