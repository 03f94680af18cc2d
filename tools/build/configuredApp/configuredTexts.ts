import type { AppConfig } from '../../../src/app/config/appConfig.ts';

/**
 * Every text of a configuration, as one string: all string values in its records (titles,
 * track names, the header, the messages). Records refer to each other, so each is read once.
 */
export function configuredTexts(config: AppConfig): string {
  const texts: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    const values = value instanceof Map ? value.values() : Object.values(value);
    for (const inner of values) visit(inner);
  };
  visit(config);
  return texts.join(' ');
}

/**
 * What the runtime writes itself, in English (labels, messages, times): the printable ASCII
 * letters and signs, and the few typographic ones its texts use.
 */
export const runtimeCharacters =
  String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i)) + '·…–—’×';
