// GET /app/info: what the app learns about the school before anybody logs in.

import type { FastifyInstance } from 'fastify';

import { LOGO_PATH } from '../data/school-profile';
import type { ServerContext } from '../server-context';

export function registerAppInfo(app: FastifyInstance, { data }: ServerContext): void {
  app.get('/app/info', async () => ({
    success: true,
    data: {
      school: {
        name: data.school.name,
        name_bn: data.school.nameBn,
        // Relative on purpose: the app joins it to the school address it was given.
        logo: LOGO_PATH,
        eiin: data.school.eiin,
        address: data.school.address,
        phone: data.school.phone,
        email: data.school.email,
        website: data.school.website,
      },
      server: { name: 'Demo school server', demo: true },
    },
  }));
}
