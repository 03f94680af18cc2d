/**
 * The first `maxLength` characters of `line` and how many more there were. The kept part is
 * copied: a slice of a long string can keep the whole of it in memory.
 */
export function excerpt(line: string, maxLength: number): string {
  if (line.length <= maxLength) return line;
  let end = maxLength;
  // Never keep half of a surrogate pair.
  if (/[\uD800-\uDBFF]/.test(line[end - 1] ?? '')) end -= 1;
  const kept = [...line.slice(0, end)].join('');
  return `${kept}… (${line.length - end} more characters)`;
}
