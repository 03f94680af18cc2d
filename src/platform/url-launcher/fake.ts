import type { UrlLauncher, UrlLaunchOptions } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; options: UrlLaunchOptions }[] = [];
  constructor(private readonly openable = true) {}

  async canOpen() {
    return this.openable;
  }

  async open(url: string, options: UrlLaunchOptions) {
    this.opened.push({ url, options });
    return true;
  }
}
