/** The message of a failed request; `fallback` where it brings none. */
export function failureMessage<F extends string | undefined>(
  failure: { msg?: unknown } | undefined,
  fallback: F,
): string | F {
  const msg = failure?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}
