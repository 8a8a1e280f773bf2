import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../server_context.ts';
import { parseWith } from '../http/json_body.ts';
import { instant } from '../activity/activity_fields.ts';
import { dayPattern, weekPattern, type ActivitiesBetween } from '../activity/pattern_answers.ts';

const dayBody = z.object({ date: instant });
const weekBody = z.object({ date: instant.nullable().optional(), startDayOfWeek: z.enum(['MONDAY', 'SUNDAY']).optional() });

/** The current baby's patterns of a day and of a week, computed from its records; every caregiver may read them. */
export function patternRoutes(ctx: ServerContext) {
  return async (app: FastifyInstance) => {
    const activitiesOf = (request: FastifyRequest): ActivitiesBetween => {
      const { baby } = ctx.access.scopedTie(ctx.userOf(request), request);
      return (from, to) => ctx.activities.between(baby.id, from, to).reverse();
    };

    app.post('/activity/pattern/date', async (request) => {
      const between = activitiesOf(request);
      return dayPattern(parseWith(dayBody, request.body).date, between);
    });

    app.post('/activity/pattern/week', async (request) => {
      const between = activitiesOf(request);
      const body = parseWith(weekBody, request.body);
      // Without a date, the current week as UTC has it.
      return weekPattern(body.date ?? ctx.clock.iso(), body.startDayOfWeek ?? 'MONDAY', between);
    });
  };
}
