/**
 * The security of the order being amended while the amendment screen is in front, or null. The
 * security reads (`store/actions/quote.ts`) then take it as the selected security: a poll for the
 * store's selection still in flight does not land over the order's figures. The amendment screen
 * sets it on focus and clears it when it loses focus or goes.
 */
let amended: string | null = null;

export function setAmendedSecurity(security: string | null): void {
  amended = security;
}

export function amendedSecurity(): string | null {
  return amended;
}
