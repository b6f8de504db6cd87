import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What becomes of an answer once the backend has given it. */
export type AnswerFault = 'lost' | 'drop' | 'bad gateway' | 'hold' | 'pass';

/**
 * A loopback proxy in front of a backend. `fault(method, path)` says what becomes
 * of each request: lost on the way (the connection drops before the backend has
 * it), or passed on, the client then getting of the answer nothing (the connection
 * dropped), a 502 without the backend's body, nothing for a long while (past the
 * client's time-out), or the answer itself.
 */
export async function startFaultyProxy(target: string, fault: (method: string, path: string) => AnswerFault) {
  const targetUrl = new URL(target);
  const held = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const kind = fault(req.method ?? '', (req.url ?? '').replace(/^\/api\//, '').split('?')[0]);
    if (kind === 'lost') {
      res.destroy();
      return;
    }
    const forward = http.request(
      {
        host: targetUrl.hostname,
        port: targetUrl.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          if (kind === 'drop') res.destroy();
          else if (kind === 'bad gateway') {
            res.writeHead(502, { 'Content-Type': 'text/html' });
            res.end('<html>Bad gateway</html>');
          } else if (kind === 'hold') held.add(res);
          else {
            res.writeHead(answer.statusCode ?? 500, answer.headers);
            res.end(Buffer.concat(chunks));
          }
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}${targetUrl.pathname}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of held) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
