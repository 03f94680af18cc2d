import type { AppConfig } from '../../../src/app/config/appConfig.ts';
import type { TextStyle } from '../../../src/app/theme/textStyle.ts';

/** Every value in a configuration's records, each record once (they refer to each other). */
function* valuesOf(config: AppConfig): Generator<unknown> {
  const seen = new Set<object>();
  const pending: unknown[] = [config];
  while (pending.length > 0) {
    const value = pending.pop();
    yield value;
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    pending.push(...(value instanceof Map ? value.values() : Object.values(value)));
  }
}

/**
 * Every text of a configuration, as one string: all string values in its records (titles,
 * track names, the header, the messages).
 */
export function configuredTexts(config: AppConfig): string {
  return [...valuesOf(config)].filter((value) => typeof value === 'string').join(' ');
}

/** Every text style a configuration names: its themes' and its components' own. */
export function configuredTextStyles(config: AppConfig): TextStyle[] {
  return [...valuesOf(config)].filter(
    (value): value is TextStyle =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as TextStyle).fontFamily === 'string',
  );
}

/**
 * What the runtime writes itself, in English (labels, messages, times): the printable ASCII
 * letters and signs, and the few typographic ones its texts use.
 */
export const runtimeCharacters =
  String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i)) + '·…–—’×';
