/**
 * Whether two texts name the same e-mail address: the auth service keeps addresses in small
 * letters, so a typed or stored address in other capitals is the same address. Empty text names
 * no address.
 */
export function sameEmailAddress(a: string | null | undefined, b: string | null | undefined) {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}
