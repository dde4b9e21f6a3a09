// Runs the stand-in broker: npx tsx sandbox/main.ts [--port 8787] [--web-root dist]
import { resolve } from 'node:path';

import { startStandIn } from './standIn';

const DEFAULT_PORT = 8787;

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  // Skips two dashes, the name and the equals sign: 7 characters for --port=. This form wins over
  // the one with a space.
  if (inline) return inline.slice(name.length + 3);
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

async function main() {
  const portText = option('port') ?? process.env.PORT;
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  // Number turns text such as 'abc' into NaN, which fails the integer test. Port 0 passes and lets
  // the system pick a free one.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${portText}`);
  }
  const webRoot = option('web-root');
  const standIn = await startStandIn({ port, webRoot: webRoot && resolve(webRoot), marketRate: 1 });
  console.log(`Stand-in broker listening on ${standIn.origin}`);

  let stopping = false;
  const stop = () => {
    // A second signal during the shutdown must not close the server twice.
    if (stopping) return;
    stopping = true;
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
