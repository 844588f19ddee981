import { startStandin } from './app';

const port = Number(process.env.STANDIN_PORT ?? 4010);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

startStandin({ port })
  .then((s) => {
    console.log(`Stand-in backend on ${s.url}`);
    const stop = () => {
      s.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    console.error('The stand-in backend could not start:', err);
    process.exit(1);
  });
