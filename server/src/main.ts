// `npm run server`: the backend with settings from the environment.
import { runServer } from './runServer';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const server = await runServer(settings);
  console.log(
    `Backend on ${server.apiUrl} (database ${settings.databasePath}, assistant ${settings.assistant.kind})`,
  );
  // Closes the server before exiting with code 0. Since `once` removes the handler after its first
  // signal, a second Ctrl+C during a slow close gets Node's default handling and ends the process
  // at once.
  const shutdown = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: Error) => {
  console.error(`The backend could not start: ${error.message}`);
  process.exit(1);
});
