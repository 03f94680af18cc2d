import { excerpt } from './excerpt';

/** The longest line the log keeps; the rest of a longer one is left out. */
export const maxLogLineLength = 2000;

/**
 * Plain developer log lines: printed in development, kept in a ring that tests read. The ring is
 * bounded in lines and each line in length, so what a server or a file puts into a line cannot
 * grow it without end.
 */
export class DebugLog {
  private readonly ring: string[] = [];

  constructor(
    private readonly capacity = 500,
    private readonly echo: (line: string) => void = () => {},
  ) {}

  write(line: string): void {
    const kept = excerpt(line, maxLogLineLength);
    this.ring.push(kept);
    if (this.ring.length > this.capacity) this.ring.shift();
    this.echo(kept);
  }

  lines(): readonly string[] {
    return this.ring;
  }
}

export function createConsoleDebugLog(): DebugLog {
  return new DebugLog(500, import.meta.env.DEV ? (line) => console.debug(line) : () => {});
}
