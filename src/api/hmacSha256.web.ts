// Browsers compute it themselves: the page runs in a secure context (its SQLite store
// needs one), where crypto.subtle is always there.
const encoder = new TextEncoder();

/** HMAC-SHA256 of `text` under `key` (both UTF-8), as 64 lower-case hex digits. */
export async function hmacSha256Hex(key: string, text: string): Promise<string> {
  const secret = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', secret, encoder.encode(text)));
  return Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
