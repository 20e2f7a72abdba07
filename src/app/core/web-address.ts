/** True for an http or https address (relative addresses are read against `base`). */
export function isWebAddress(value: unknown, base?: string): value is string {
  if (typeof value !== 'string' || !value.trim()) return false;
  try {
    const url = base === undefined ? new URL(value) : new URL(value, base);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
