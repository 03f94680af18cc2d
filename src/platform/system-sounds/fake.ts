/*
 * Stands in for the sound channel in tests: it records each `invoke` and counts the SDK queries,
 * then answers with the preset values.
 */
import type { SoundFileArguments, SystemSoundChannel, SystemSoundMethod } from './types';

export class FakeSystemSoundChannel implements SystemSoundChannel {
  readonly calls: { method: SystemSoundMethod; args: SoundFileArguments }[] = [];
  sdkQueries = 0;
  /** What the set methods answer, or the error they fail with. */
  answer: boolean | Error = true;

  constructor(
    private readonly sdk = 30,
    readonly available = true,
  ) {}

  async getPlatformSdk() {
    this.sdkQueries += 1;
    return this.sdk;
  }

  async invoke(method: SystemSoundMethod, args: SoundFileArguments) {
    // Recorded before the answer is looked at, so a call that is made to fail still appears in
    // `calls`.
    this.calls.push({ method, args });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
