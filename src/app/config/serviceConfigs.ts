export class UsageEventsConfig {
  constructor(
    readonly serverUrl: string,
    readonly appKey: string,
    /** The key of the impression signature; it never travels in a request. */
    readonly shortKey: string,
  ) {}
}

export class RateDialogConfig {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly accountId: string,
    readonly dsn: string,
  ) {}
}
