export type OsKind = 'android' | 'ios' | 'web' | 'linux' | 'macos' | 'windows';

export interface DeviceService {
  readonly os: OsKind;
  /** The Android SDK level; only answered on Android. */
  androidApiLevel(): Promise<number>;
}
