// Addresses of pictures in answers are absolute and built from the request itself, so they
// work on whatever address and port the app used to reach this server.

import type { FastifyRequest } from 'fastify';

const SAFE_HOST = /^[A-Za-z0-9.\-:[\]]+$/;

export type UrlMaker = (path: string) => string;

export function publicUrl(request: FastifyRequest): UrlMaker {
  const host = request.headers.host ?? '';
  const origin = `${request.protocol}://${SAFE_HOST.test(host) ? host : '127.0.0.1'}`;
  return (path) => (path === '' ? '' : `${origin}${path}`);
}
