/*
 * Wires the database, the app and a replaceable HTTP listener into one running backend. The app
 * and its data live until the final close, while the listener in front of them can be stopped and
 * started by the control server in between.
 */
import type { AddressInfo } from 'node:net';

import { buildServer, type BuildOptions } from './app';
import { buildControlServer } from './control/controlServer';
import type { ServerSettings } from './settings';
import { openDatabase } from './db/database';
import { answerClientError } from './http/clientError';
import { spreadOverTurns } from './http/spreadOverTurns';
import http from 'node:http';

// Few enough that a turn of the event loop under load stays a few milliseconds long.
const REQUESTS_PER_TURN = 16;

export type RunningServer = { apiUrl: string; controlUrl?: string; close(): Promise<void> };

/**
 * Starts the backend on `settings.host:settings.port` (and the test control surface when
 * configured). The API's HTTP listener can be closed and reopened over the same data.
 */
export async function runServer(
  settings: ServerSettings,
  options: BuildOptions = {},
): Promise<RunningServer> {
  const db = options.db ?? openDatabase(settings.databasePath, settings.databaseSynchronous);
  const app = buildServer(settings, { ...options, db });
  await app.ready();
  app.appContext.passwords.warm();

  let listener: http.Server | undefined;
  // Open connections, tracked so that stopping can cut them off.
  const sockets = new Set<import('node:net').Socket>();
  let port = settings.port;
  const start = async () => {
    if (listener) return;
    const server = http.createServer(spreadOverTurns(app.routing, REQUESTS_PER_TURN));
    server.on('clientError', answerClientError);
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, settings.host, () => resolve());
    });
    // Remembers the port the system chose for 0, so a restart listens there again and apiUrl stays
    // valid.
    port = (server.address() as AddressInfo).port;
    listener = server;
  };
  const stop = async () => {
    const server = listener;
    if (!server) return;
    listener = undefined;
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    // Closing only refuses new connections and waits for the open ones; a kept-alive client could
    // hold it up, so they are destroyed, along with any request in progress.
    for (const socket of sockets) socket.destroy();
    await closed;
  };
  await start();

  const control = settings.testControlToken
    ? buildControlServer(app.appContext, settings.testControlToken, { start, stop })
    : undefined;
  const controlUrl = control
    ? await control.listen({ port: settings.testControlPort, host: '127.0.0.1' })
    : undefined;

  const apiUrl = `http://${settings.host}:${port}/api/`;
  return {
    apiUrl,
    controlUrl,
    // The control server goes first, so it can no longer reopen the listener, and the database
    // last. A database passed in through the options stays open for its owner.
    async close() {
      await control?.close();
      await stop();
      await app.close();
      if (!options.db) db.close();
    },
  };
}
