import type { AppConfig } from '../config/appConfig';

export const crashRelease = (c: AppConfig): string =>
  `${c.packageName}+${c.versionName}+${c.versionCode}@${c.builderVersion}`;
