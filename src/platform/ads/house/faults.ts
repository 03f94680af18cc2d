/** Faults a browser test can ask the house network for; nothing else sets them. */
export type HouseAdsFault = 'fail-load' | 'fail-show' | 'late-init';

const known: readonly HouseAdsFault[] = ['fail-load', 'fail-show', 'late-init'];

/** Reads "?house-ads=fail-load,late-init" from a page address's query; none without it. */
export function houseAdsFaults(search: string): ReadonlySet<HouseAdsFault> {
  const asked = new URLSearchParams(search).get('house-ads')?.split(',') ?? [];
  return new Set(known.filter((fault) => asked.includes(fault)));
}
