import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

type Reply = {
  status: number;
  /** Sent as JSON, unless `rawBody` gives the exact text. */
  body?: unknown;
  rawBody?: string;
  /** Before the answer starts. */
  delayMs?: number;
  /** Between the answer's headers and its body. */
  bodyDelayMs?: number;
};

/**
 * A loopback HTTP server that records what it receives and answers as told:
 * for answers the real backend never gives (a slow route, a 401 on demand).
 */
export async function startRecordingServer(reply: (request: RecordedRequest) => Reply) {
  const requests: RecordedRequest[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const server = http.createServer((req, res) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      const answer = reply(recorded);
      const send = () => {
        inFlight -= 1;
        if (res.destroyed) return;
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        const body = answer.rawBody ?? JSON.stringify(answer.body ?? {});
        if (!answer.bodyDelayMs) {
          res.end(body);
          return;
        }
        res.flushHeaders();
        setTimeout(() => {
          if (!res.destroyed) res.end(body);
        }, answer.bodyDelayMs).unref();
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs).unref();
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    /** The most requests that were open at the same time. */
    mostInFlight: () => mostInFlight,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
