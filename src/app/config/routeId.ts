export const aboutRoute = '/about';

const routeIdPattern = /^\/([a-z]+)_(\d{10})_([0-9a-f]{10})$/;

/** "/" + kind + "_" + creation time in seconds (10 digits) + "_" + 10 lower-case hex digits. */
export function routeId(kind: string, createdAtSeconds: number, suffix: string): string {
  const id = `/${kind}_${createdAtSeconds}_${suffix}`;
  if (!routeIdPattern.test(id)) throw new Error(`Not a route id: ${id}`);
  return id;
}

export const isRouteId = (text: string): boolean =>
  text === aboutRoute || routeIdPattern.test(text);

/** A component key: a route id of its kind without the leading "/". */
export const componentKey = (kind: string, createdAtSeconds: number, suffix: string): string =>
  routeId(kind, createdAtSeconds, suffix).slice(1);
