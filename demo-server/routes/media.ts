// Pictures the demo server draws itself: the school crest and the portraits of teachers and
// principals. Nothing is fetched from elsewhere.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { mulberry32, seedFor } from '../data/random';
import { LOGO_PATH } from '../data/school-profile';
import { randomLook } from '../data/teachers';
import { DEMO_PRINCIPALS } from '../demo-logins';
import { portraitSvg } from '../media/portrait';
import { schoolLogoSvg } from '../media/school-logo';
import type { ServerContext } from '../server-context';

/**
 * Draws the pictures once, when the routes are registered, and keeps the SVG texts in maps by id,
 * so a request is only a lookup. Teachers and principals without an image path are left out of the
 * maps and answer 404.
 */
const FEMALE_PRINCIPALS = new Set([2, 4]);

export function registerMedia(app: FastifyInstance, { data }: ServerContext): void {
  const logo = schoolLogoSvg();
  const teachers = new Map(
    data.teachers.filter((t) => t.imagePath !== '').map((t) => [t.id, portraitSvg(t.look)]),
  );
  const principals = new Map(
    DEMO_PRINCIPALS.filter((p) => p.image !== '').map((p) => {
      // The seed comes from the id and a fixed text, so a principal keeps the same face after a
      // restart; another text would change the faces.
      const random = mulberry32(seedFor(p.id, 'principal portrait'));
      // An id missing from the set gets a male look, so a change to the demo principals may need
      // one there too.
      const look = randomLook(random, FEMALE_PRINCIPALS.has(p.id) ? 'female' : 'male');
      return [p.id, portraitSvg(look)];
    }),
  );

  const svg = (body: string | undefined, reply: FastifyReply) => {
    if (body === undefined) {
      return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
  };
  // "12.svg" gives 12 and "007.svg" gives 7. Other names give -1, which stands for no picture.
  const idOf = (file: string): number => {
    const match = /^(\d{1,6})\.svg$/.exec(file);
    return match ? Number(match[1]) : -1;
  };

  app.get(LOGO_PATH, async (_request, reply) => svg(logo, reply));
  app.get<{ Params: { file: string } }>('/media/teachers/:file', async (request, reply) =>
    svg(teachers.get(idOf(request.params.file)), reply),
  );
  app.get<{ Params: { file: string } }>('/media/principals/:file', async (request, reply) =>
    svg(principals.get(idOf(request.params.file)), reply),
  );
}
