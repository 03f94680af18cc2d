/*
 * Answers with a fixed system and API level, and counts every query, including those that reject
 * with the configured failure.
 */
import type { DeviceService, OsKind } from './types';

export class FakeDeviceService implements DeviceService {
  apiLevelQueries = 0;
  constructor(
    readonly os: OsKind = 'web',
    private readonly apiLevel = 34,
    private readonly failure?: Error,
  ) {}

  async androidApiLevel(): Promise<number> {
    this.apiLevelQueries += 1;
    if (this.failure) throw this.failure;
    return this.apiLevel;
  }
}
