import { startServer } from './app';
import { parseInstant, serverNow } from './framework/clock';

/** Command line: `tsx server/main.ts [--control] [--port N] [--host H] [--dist DIR | --no-dist]`. */
function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  // A flag given last, with no value after it, counts as absent.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** The demo's today from VELMORA_NOW; a setting that is no instant stops the start with one line. */
function demoNow(): number | undefined {
  try {
    return parseInstant(process.env.VELMORA_NOW);
  } catch (error) {
    console.error(`VELMORA_NOW: ${(error as Error).message} (for example 2027-01-03T12:00:00Z)`);
    process.exit(1);
  }
}

async function main(): Promise<void> {
  const control = process.argv.includes('--control') || process.env.VELMORA_CONTROL === '1';
  const port = argValue('--port') ?? process.env.PORT;
  const dist = process.argv.includes('--no-dist') ? null : argValue('--dist');
  const corsOrigins = (process.env.VELMORA_CORS_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter((o: string) => o !== '');
  const allowedOrigins = process.env.VELMORA_ALLOWED_ORIGINS?.split(',')
    .map((o: string) => o.trim())
    .filter((o: string) => o !== '');
  const standIn = await startServer({
    port: port === undefined ? undefined : Number(port),
    host: argValue('--host'),
    control,
    distDir: dist,
    corsOrigins,
    allowedOrigins,
    // The demo's today: an ISO instant the server's clock starts from (default the system clock).
    now: demoNow(),
  });
  console.log(`Velmora stand-in server at ${standIn.url}${control ? ' (test control on)' : ''}`);
  if (process.env.VELMORA_NOW) console.log(`Demo clock started at ${new Date(serverNow()).toISOString()}`);
  const stop = (): void => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
