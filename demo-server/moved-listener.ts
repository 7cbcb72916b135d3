// A second listener for the demo school: a school whose server moved to another port (or
// host). Every request is redirected (301) to the same path and query at `target`; a browser's
// preflight is answered as the school answers it, so the app in a browser sees the redirect
// itself. Nothing else is served.

import http from 'node:http';
import type net from 'node:net';

export interface MovedListener {
  url: string;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
};

export async function startMovedListener(
  target: string,
  { host = '127.0.0.1', port = 0 }: { host?: string; port?: number } = {},
): Promise<MovedListener> {
  const to = target.replace(/\/+$/, '');
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    res.writeHead(301, { ...CORS, location: `${to}${req.url ?? '/'}` });
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const bound = (server.address() as net.AddressInfo).port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
