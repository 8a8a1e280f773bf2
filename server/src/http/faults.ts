import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, forbidden } from './api_error.ts';

export const faultKinds = ['delay', 'status', 'malformedItem', 'emptyLatest', 'failUpload', 'failCompletion'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  kind: FaultKind;
  /** Route patterns as registered, each "/path" (any method) or "METHOD /path". */
  routes: string[];
  ms: number;
  status: number;
  /** Requests it still applies to. */
  remaining: number;
}

/** Where a kind of failure happens when the caller names no route. */
export const defaultFaultRoutes: Partial<Record<FaultKind, string[]>> = {
  malformedItem: ['POST /activity/timeline'],
  emptyLatest: ['GET /activity/latest'],
  failUpload: ['PUT /upload/:fileId'],
  failCompletion: ['PATCH /file/:fileId/completed', 'POST /file/:fileId/completed', 'POST /activity/:id/completed'],
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Failures that development and end-to-end tests switch on for chosen routes (through the test hooks). */
export class Faults {
  private armed: Fault[] = [];

  arm(fault: Fault): void {
    this.armed.push(fault);
  }

  clear(): void {
    this.armed = [];
  }

  /** Spends one use of the first armed fault of these kinds on the request's route. */
  take(request: FastifyRequest, kinds: readonly FaultKind[]): Fault | undefined {
    const url = request.routeOptions.url;
    if (this.armed.length === 0 || url === undefined) return undefined;
    const fault = this.armed.find((f) => kinds.includes(f.kind) && f.routes.some((route) => route === url || route === `${request.method} ${url}`));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault;
  }
}

/** Delays and refusals happen before the handler runs, so a refused request stores nothing. */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('preHandler', async (request) => {
    const delay = faults.take(request, ['delay']);
    if (delay) await sleep(delay.ms);
    const failure = faults.take(request, ['status', 'failUpload', 'failCompletion']);
    if (!failure) return;
    if (failure.kind === 'failUpload') throw forbidden('The upload was refused');
    throw new ApiError(failure.status, -failure.status, 'Failure injected for testing');
  });
}
