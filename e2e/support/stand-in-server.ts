import http from 'node:http';
import type net from 'node:net';

/** One request a stand-in server received (preflights included). */
export interface StandInRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  body: string;
}

/** How a stand-in answers one path: a status, extra headers and a body. */
export interface StandInReply {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

export type StandInRoutes = Record<string, StandInReply | ((seen: StandInRequest) => StandInReply)>;

export interface StandIn {
  url: string;
  seen: StandInRequest[];
  close(): Promise<void>;
}

// Open to the app's origin, as a school server is; a hostile one answers the same way.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
};

/**
 * A small school server for browser tests, answering each path as the test says: a redirect,
 * a huge message, an odd school. Every request it receives is recorded, so a test can tell
 * that nothing reached it.
 */
export async function startStandIn(routes: StandInRoutes): Promise<StandIn> {
  const seen: StandInRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const request = {
        method: req.method ?? 'GET',
        path,
        authorization: req.headers.authorization,
        body,
      };
      seen.push(request);
      if (request.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      const route = routes[path];
      const reply = typeof route === 'function' ? route(request) : route;
      if (!reply) {
        res.writeHead(404, { ...CORS, 'content-type': 'application/json' });
        res.end('{"success":false,"message":"Not found."}');
        return;
      }
      res.writeHead(reply.status, {
        ...CORS,
        'content-type': 'application/json',
        ...reply.headers,
      });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A JSON answer. */
export const json = (status: number, value: unknown): StandInReply => ({
  status,
  body: JSON.stringify(value),
});
