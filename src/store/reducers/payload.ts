import type { SuccessPayload } from '../types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

export function contentOf(payload: SuccessPayload | undefined): unknown {
  return isRecord(payload) ? payload.content : undefined;
}
