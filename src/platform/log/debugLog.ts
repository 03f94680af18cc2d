/** Plain developer log lines: printed in development, kept in a bounded ring that tests read. */
export class DebugLog {
  private readonly ring: string[] = [];

  constructor(
    private readonly capacity = 500,
    private readonly echo: (line: string) => void = () => {},
  ) {}

  write(line: string): void {
    this.ring.push(line);
    if (this.ring.length > this.capacity) this.ring.shift();
    this.echo(line);
  }

  lines(): readonly string[] {
    return this.ring;
  }
}

export function createConsoleDebugLog(): DebugLog {
  return new DebugLog(500, import.meta.env.DEV ? (line) => console.debug(line) : () => {});
}
