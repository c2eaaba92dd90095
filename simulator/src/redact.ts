// Password-like form and query fields never leave the simulator in clear: not in the request log,
// not in a test snapshot, not in an error text.

const SECRET_NAME = /pass|pw|answer/i;
export const REDACTED = '***';

export function isSecretField(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The fields as a plain record, secret values replaced. A repeated name keeps its last value. */
export function redactParams(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of params) out[name] = isSecretField(name) ? REDACTED : value;
  return out;
}
