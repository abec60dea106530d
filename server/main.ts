// `npm run server`: the demo shop alone, without building the app.
import { DEMO_PHONE } from './db/data/customers';
import { startServer } from './http';
import { readSettings } from './settings';

/** Starts the demo shop alone: `npm run server [-- --reset]`. */
export async function runServer(argv: string[] = process.argv.slice(2)): Promise<void> {
  const settings = readSettings();
  const server = await startServer({ ...settings, reset: argv.includes('--reset') });
  console.log(`Demo shop: http://localhost:${server.port}`);
  console.log(`Sign in as the demo customer with the phone ${DEMO_PHONE}; the SMS code appears in this log.`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  runServer().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
