/** Where a ping answer's settings go; each step writes as soon as it has been read. */
export interface RemoteSettingsTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  addSplashDelay(delayMs: number): void;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value of `key` when the answer carries it with a value other than null. */
function given(answer: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(answer, key) ? answer[key] : null;
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A negative interval would put an interstitial in front of every navigation. */
function interval(key: string, value: unknown): number {
  const milliseconds = integer(key, value);
  if (milliseconds < 0) throw new RangeError(`"${key}" is negative: ${milliseconds}`);
  return milliseconds;
}

/**
 * Applies a parsed ping answer in a fixed order. A value of the wrong type throws and ends the
 * processing there; the steps before it have already taken effect.
 */
export function applyRemoteSettings(
  answer: unknown,
  target: RemoteSettingsTarget,
  random: () => number,
): void {
  if (!isObject(answer)) throw new TypeError('The ping answer is not a JSON object');

  const enabled = given(answer, 'isEnabled');
  if (enabled !== null) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    }
    target.setRemoteEnabled(enabled);
  }

  const delay = given(answer, 'interstitialDelay');
  if (delay !== null) target.setInterstitialDelay(interval('interstitialDelay', delay));

  const min = given(answer, 'splashDelayMin');
  const max = given(answer, 'splashDelayMax');
  if (min !== null && max !== null) {
    const low = integer('splashDelayMin', min);
    const high = integer('splashDelayMax', max);
    if (high < low) {
      throw new RangeError(`"splashDelayMax" ${high} is below "splashDelayMin" ${low}`);
    }
    target.addSplashDelay(low + Math.floor(random() * (high - low + 1)));
  }
}
