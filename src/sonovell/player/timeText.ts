const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The standard text form of a duration: hours without leading zeros, two-digit minutes and
 * seconds, a six-digit fraction, and a leading "-" when it is negative ("-0:00:05.000000").
 */
export function durationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const seconds = Math.floor(micros / 1_000_000);
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const sign = ms < 0 && micros > 0 ? '-' : '';
  return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}.${fraction}`;
}

const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * What the seek bar shows of a duration: minutes and seconds, with the hours in front only when
 * they are not zero. The sign never matches, so a time past the end shows without a minus.
 */
export function timeText(ms: number): string {
  const text = durationText(ms);
  const match = shownPart.exec(text);
  return match ? match[1]! : text.slice(0, text.indexOf('.'));
}
