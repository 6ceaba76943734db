/*
 * Takes content from a reply, or undefined without a record payload.
 */
import { isRecord } from '../../common/isRecord';
import type { SuccessPayload } from '../types';

export function contentOf(payload: SuccessPayload | undefined): unknown {
  return isRecord(payload) ? payload.content : undefined;
}
