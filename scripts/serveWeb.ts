// Serves the exported web build on loopback with the cross-origin isolation
// headers that SQLite on web needs (SharedArrayBuffer).
import http from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

export function startWebServer(options: { root: string; port: number; host?: string }): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    // The legal pages are shown in a frame of the app page, so they may be embedded.
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    void handler(req, res, {
      public: options.root,
      // Pages are served under their own names; other paths fall back to the app.
      cleanUrls: false,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: '**/*.wasm', headers: [{ key: 'Content-Type', value: 'application/wasm' }] }],
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const port = Number(process.env.WEB_PORT ?? 8080);
  void startWebServer({ root, port }).then(() => {
    console.log(`Web app on http://127.0.0.1:${port}/ (serving ${root})`);
  });
}
