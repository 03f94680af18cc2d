/** The mode of the build made for the browser tests: only it reads faults from the address. */
export const testBuildMode = 'e2e';

/** Faults a browser test can ask the house network for; nothing else sets them. */
/** "hold": no ad request is ever answered, so pages look as they do before any ad fills. */
export type HouseAdsFault = 'fail-load' | 'fail-show' | 'late-init' | 'hold';

const known: readonly HouseAdsFault[] = ['fail-load', 'fail-show', 'late-init', 'hold'];

/** Reads "?house-ads=fail-load,late-init" from a page address's query; none without it. */
export function houseAdsFaults(search: string): ReadonlySet<HouseAdsFault> {
  const asked = new URLSearchParams(search).get('house-ads')?.split(',') ?? [];
  return new Set(known.filter((fault) => asked.includes(fault)));
}
