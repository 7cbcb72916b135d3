import http from 'node:http';
import net from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  /** Header names in the order they arrived, lower-cased, without the ones fetch adds itself. */
  headerOrder: string[];
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = {
  status: number;
  body?: string | Buffer;
  type?: string;
  delayMs?: number;
  headers?: Record<string, string>;
  /** Writes the body itself (a long stream, say) instead of `body`. */
  write?: (res: http.ServerResponse) => void;
};

/**
 * A throw-away HTTP server on 127.0.0.1 for client tests: each path answers with the reply the
 * test registered for it, and every request is recorded.
 */
export async function startTestServer(routes: Record<string, Reply>) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const ours = new Set(['accept', 'authorization', 'content-type']);
      const headerOrder = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i]!.toLowerCase();
        if (ours.has(name)) headerOrder.push(name);
      }
      seen.push({ method: req.method!, url: req.url!, headerOrder, headers: req.headers, body });
      const path = req.url!.split('?')[0]!;
      const reply = routes[path] ?? {
        status: 404,
        body: '<html>Not found</html>',
        type: 'text/html',
      };
      setTimeout(() => {
        res.writeHead(reply.status, {
          'content-type': reply.type ?? 'application/json',
          ...reply.headers,
        });
        if (reply.write) reply.write(res);
        else res.end(reply.body ?? '');
      }, reply.delayMs ?? 0);
    });
  });
  const port = await listen(server);
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    seen,
    close: () => {
      // fetch keeps connections alive; without this, close() waits for them to time out.
      server.closeAllConnections();
      return close(server);
    },
  };
}

/** A TCP server that answers every connection with bytes that are not HTTP. */
export async function startGarbageServer() {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.end('this is not http\r\n\r\n');
  });
  const port = await listen(server);
  const stop = () => {
    sockets.forEach((socket) => socket.destroy());
    return close(server);
  };
  return { base: `http://127.0.0.1:${port}`, port, close: stop };
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  const port = await listen(server);
  await close(server);
  return port;
}

function listen(server: net.Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
}

function close(server: net.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}
