/** The flows a suite run reports as failed ("  FAIL  [dev] account: …"), and its failed whole-run checks. */
export function failedFlows(output: string): string[] {
  const failed: string[] = [];
  for (const line of output.split('\n')) {
    const flow = /^ {2}FAIL {2}(\[dev\] )?([\w-]+):/.exec(line);
    if (flow) failed.push(`${flow[1] ? 'dev:' : ''}${flow[2]}`);
    else if (/^e2e: FAIL /.test(line)) failed.push(line.includes('accessibility') ? 'axe' : 'secrets');
    else if (/^e2e: setup failed/.test(line)) failed.push('setup');
  }
  return failed;
}
