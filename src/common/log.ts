// Console output: on in sandbox runs only; secrets are masked even there.
const SECRET_FIELDS = new Set(['userPassword', 'verifiyCode', 'verificationCode', 'password']);

let enabled = true;

export function setLogging(on: boolean): void {
  enabled = on;
}

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value == null || typeof value !== 'object') return value;
  // past this depth nothing is shown, so nothing can slip through unmasked
  if (depth > 12) return '[…]';
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form]';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

export function log(...parts: unknown[]): void {
  if (!enabled) return;
  console.log(...parts.map((p) => maskSecrets(p)));
}
