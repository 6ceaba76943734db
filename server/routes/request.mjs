// What the routes read of a request: its JSON body, the buyer its userId header names, and paging.

/** The request's JSON object body; any other body counts as no fields. */
export function bodyOf(req) {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
}

/** A field as text; null and missing are "". */
export const text = (value) => (value == null ? '' : String(value));

/** The buyer the `userId` header names, "" without one. */
export const buyerOf = (req) => text(req.headers.userid);

/** A whole number of at least 1 (capped at `max`), else the fallback; a fraction is cut. */
export function positiveInt(value, fallback, max = Infinity) {
  const n = Math.trunc(typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** One page of a list by the body's pageNo and pageSize (1 and 20 when missing or wrong). */
export function pageOf(list, body) {
  const pageNo = positiveInt(body.pageNo, 1);
  const pageSize = positiveInt(body.pageSize, 20);
  return { data: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length };
}
