/*
 * Starts the server from its configuration, prints its address and warns about each network
 * printer listening on a port other than `PRINTER_PORT`. A failed start is printed and ends the
 * process with code 1.
 */
import { startServer } from './app';
import { readServerConfig } from './config';
import { PRINTER_HOST_PREFIX_SETTING, PRINTER_PORT } from './printer/standInPrinters';

async function main() {
  const config = readServerConfig();
  const server = await startServer(config);
  console.log(`Bravik stand-in back end and web app: ${server.url}`);
  for (const printer of server.printers?.all() ?? []) {
    if (printer.kind === 'network' && printer.port !== PRINTER_PORT) {
      console.warn(`Printer ${printer.address} listens on ${printer.host}:${printer.port}: port ${PRINTER_PORT} of ${printer.host} is taken; set ${PRINTER_HOST_PREFIX_SETTING} to another loopback block (such as 127.0.5)`);
    }
  }
  const stop = () => {
    // `finally` exits with code 0 even when closing rejects.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
