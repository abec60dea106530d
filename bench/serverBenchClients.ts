// The clients of the server benchmark, in a process of their own so that their work is not counted
// as the server's: each job is a list of addresses fetched by a number of concurrent connections.

export interface ClientJob {
  urls: string[];
  /** How many requests are in flight at once. */
  connections: number;
  /** Epoch milliseconds after which no new request starts. */
  deadline: number;
}

export interface ClientResult {
  /** Milliseconds from sending each request to reading its whole body. */
  times: number[];
  failures: string[];
}

async function run(job: ClientJob): Promise<ClientResult> {
  const times: number[] = [];
  const failures: string[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: job.connections }, async () => {
      while (next < job.urls.length && Date.now() < job.deadline) {
        const url = job.urls[next++];
        const started = performance.now();
        try {
          const response = await fetch(url);
          await response.arrayBuffer();
          if (response.ok) times.push(performance.now() - started);
          else failures.push(`status ${response.status}`);
        } catch (error) {
          failures.push(error instanceof Error ? error.message : String(error));
        }
      }
    }),
  );
  return { times, failures };
}

process.on('message', (job: ClientJob) => {
  run(job).then((result) => process.send?.(result));
});
process.on('disconnect', () => process.exit(0));
