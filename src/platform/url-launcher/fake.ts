import { launchableAddress } from './launchableAddress';
import type { UrlLauncher, UrlLaunchOptions } from './types';

/** Records what it opens; refuses the same addresses as the real launcher. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; options: UrlLaunchOptions }[] = [];
  constructor(private readonly openable = true) {}

  async canOpen(url: string) {
    return this.openable && launchableAddress(url) !== null;
  }

  async open(url: string, options: UrlLaunchOptions) {
    if (!(await this.canOpen(url))) return false;
    this.opened.push({ url, options });
    return true;
  }
}
