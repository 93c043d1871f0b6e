import { startServer } from './app';
import { readServerConfig } from './config';

async function main() {
  const config = readServerConfig();
  const server = await startServer(config);
  console.log(`Bravik stand-in back end and web app: ${server.url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
