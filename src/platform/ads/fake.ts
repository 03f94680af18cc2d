import type { AdapterStatus, AdsSdk } from './types';

export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  constructor(
    private readonly answer: () => Promise<Record<string, AdapterStatus>> = async () => ({}),
  ) {}

  initialize() {
    this.initializeCalls += 1;
    return this.answer();
  }
}
