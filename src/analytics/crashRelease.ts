import type { AppConfig } from '../app/config/appConfig';

export const crashRelease = (c: AppConfig): string =>
  `${c.packageName}+${c.versionName}+${c.versionCode}@${c.builderVersion}`;
