import type { FastifyInstance } from 'fastify';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: [string, string][];
  body: unknown;
  rawBody?: string;
  at: number;
};

export type Fault = {
  status?: number;
  body?: unknown;
  delay?: number;
  /** The reply waits until this settles (tests that run the server in their own process). */
  hold?: Promise<unknown>;
  malformed?: boolean;
  drop?: boolean;
  /**
   * Goes down by one per matching request; at 0 the fault no longer applies. Left out, it lasts
   * until cleared.
   */
  times?: number;
};

export function startServer(options?: {
  port?: number;
  webPort?: number;
  host?: string;
  quiet?: boolean;
  appDir?: string;
}): Promise<{
  app: FastifyInstance;
  origin: string;
  url: string;
  webOrigin: string;
  webUrl: string;
  readonly state: Record<string, unknown>;
  requests: RecordedRequest[];
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Moves a flash sale or group buy: it starts `startsIn` seconds from now and then runs `runsFor` seconds. */
  setActivity(id: string, times: { startsIn?: number; runsFor?: number }): void;
  reset(): void;
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}>;
