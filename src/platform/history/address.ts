/**
 * A route's address is its hash: "#/audioplayer_…". A hash needs no rewrite rules on a server,
 * and the part after "#" never reaches one.
 */
export const addressOf = (route: string): string => '#' + encodeURI(route);

/** The route an address's hash names, or null when it names none. */
export function routeOfHash(hash: string): string | null {
  if (!hash.startsWith('#/')) return null;
  try {
    return decodeURI(hash.slice(1));
  } catch {
    return null;
  }
}
