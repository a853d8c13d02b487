import type { FastifyInstance } from 'fastify';

import type { Context } from './context';

/**
 * The stand-in sends no mail: each password-recovery code it issues is written to its log, so that
 * whoever runs it can finish a reset (the journeys read the same codes from GET /__test__/outbox).
 */
export function logRecoveryCodes(app: FastifyInstance, ctx: Context): void {
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'POST' || reply.statusCode !== 200) return;
    if (!/^\/api\/+auth\/forgot-password\/?$/.test(request.url.split('?')[0])) return;
    const entry = ctx.state.outbox[ctx.state.outbox.length - 1];
    if (entry) console.log(`recovery code for ${entry.to}: ${entry.code} (valid 10 minutes)`);
  });
}
