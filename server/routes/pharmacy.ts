import type { FastifyInstance } from 'fastify';
import type { PictureCache } from '../images/picture-cache.ts';
import type { ReferenceState } from '../state.ts';
import { registerPictures } from './pictures.ts';

/** The pharmacy data server: the duty list, in stored order, and the pictures it names. */
export function registerPharmacy(app: FastifyInstance, state: ReferenceState, cache: PictureCache): void {
  app.get('/pharmacy_opens.json', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(state.docs.listJson('pharmacyDuty')),
  );
  registerPictures(app, ['/images/'], () => state.pharmacyPictures, cache);
}
