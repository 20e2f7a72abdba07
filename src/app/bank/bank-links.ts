/** The bank pages this build has; menu cards link only to these. */
export const BANK_PAGE_LINKS: ReadonlySet<string> = new Set([
  '/bank/deposit',
  '/bank/transfer',
  '/bank/withdraw',
]);
