import { ApiData } from '../models';

/**
 * The key that names an answer's outcome: the first element of its `resorceCode` when that is a
 * text, else ''. The error catcher, the logout and the refusal messages all read it this way.
 */
export function firstOutcomeKey(data: ApiData | null | undefined): string {
  const codes: unknown = data?.resorceCode;
  const first: unknown = Array.isArray(codes) ? codes[0] : undefined;
  return typeof first === 'string' ? first : '';
}
