import { startRecordingServer } from '../../api/testing/recordingServer';

export type ScriptedReply = { status: number; body?: unknown };

/**
 * A loopback stand-in for the backend, for answers the reference backend never gives
 * (wrong shapes, failures on one route). It notes each request as "GET chats/7/messages"
 * and how many were in flight at once; every answer waits a little, so that requests
 * sent side by side would overlap.
 */
export async function startScriptedBackend(answer: (method: string, path: string) => ScriptedReply) {
  const requests: string[] = [];
  const server = await startRecordingServer((request) => {
    const [path, query] = request.url.replace(/^\/api\//, '').split('?');
    requests.push(query ? `${request.method} ${path}?${query}` : `${request.method} ${path}`);
    return { ...answer(request.method, path), delayMs: 5 };
  });
  return { baseUrl: server.baseUrl, requests, mostInFlight: server.mostInFlight, close: server.close };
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
