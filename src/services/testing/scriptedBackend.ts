import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ScriptedReply = { status: number; body?: unknown };

/**
 * A loopback stand-in for the backend, for answers the reference backend never gives
 * (wrong shapes, failures on one route). It notes each request as "GET chats/7/messages"
 * and how many were in flight at once; every answer waits a little, so that requests
 * sent side by side would overlap.
 */
export async function startScriptedBackend(answer: (method: string, path: string) => ScriptedReply) {
  const requests: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const server = http.createServer((req, res) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    const [path, query] = (req.url ?? '').replace(/^\/api\//, '').split('?');
    requests.push(query ? `${req.method} ${path}?${query}` : `${req.method} ${path}`);
    req.resume();
    req.on('end', () => {
      const reply = answer(req.method ?? '', path);
      setTimeout(() => {
        inFlight -= 1;
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body ?? {}));
      }, 5);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    mostInFlight: () => mostInFlight,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const failed = (message: string, status = 500): ScriptedReply => ({
  status,
  body: { errorDetails: { message } },
});

export const ok = (body: unknown): ScriptedReply => ({ status: 200, body });

/** A chat record as the backend sends it. */
export function chatRecord(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Chat ${id}`,
    description: null,
    category: 'Family Law',
    subcategory: 'Divorce',
    category_id: 1,
    subcategory_id: 1,
    created_at: new Date(Date.UTC(2024, 4, 1)).toISOString(),
    created_at_unix: Date.UTC(2024, 4, 1),
    user: 'Jane Doe',
    ...fields,
  };
}

/** A message record as the backend sends it; its time is its identity. */
export function messageItem(createdAtUnix: number, role = 'assistant', message = `text ${createdAtUnix}`) {
  return { role, message, created_at: new Date(createdAtUnix).toISOString(), created_at_unix: createdAtUnix };
}
