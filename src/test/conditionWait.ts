/**
 * How long a test waits for a condition before it fails (vi.waitFor's own default is a second):
 * room for a loaded machine, not a speed check.
 */
export const conditionWait = { timeout: 20_000 } as const;
