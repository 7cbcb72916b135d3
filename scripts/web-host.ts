import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * Serves the exported web app from `root` on 127.0.0.1. Every path that is not a file gets
 * index.html, so a reload on "/login" or "/teacher/12" opens the app there.
 */
export async function startWebHost({
  root,
  host = '127.0.0.1',
  port = 0,
}: {
  root: string;
  host?: string;
  port?: number;
}): Promise<{ url: string; close: () => Promise<void> }> {
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`No web build at ${root} (run npm run export:web)`);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root, wildcard: true, index: 'index.html' });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  const address = await app.listen({ host, port });
  const url = address.replace('[::1]', '127.0.0.1');
  return { url, close: () => app.close() };
}
