import type { BaseAudioHandler } from './baseAudioHandler';

/** How the media notification and the system controls are set up for a handler. */
export interface MediaSessionConfig {
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  /** Android resource name of the notification's small icon. */
  readonly notificationIcon: string;
  readonly resumeOnNotificationTap: boolean;
  readonly showLauncherBadge: boolean;
  readonly notificationTapOpensApp: boolean;
  /** The notification cannot be dismissed while playing. */
  readonly ongoingWhilePlaying: boolean;
  readonly leaveForegroundWhenPaused: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
  readonly artMaxWidth?: number;
  readonly artMaxHeight?: number;
  readonly notificationChannelDescription?: string;
  /** ARGB. */
  readonly notificationColor?: number;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
}

export interface MediaSessionService {
  /**
   * Creates the handler with `builder` (called once) and connects it to the system controls,
   * replacing the handler connected before. Fails when the handler cannot be created.
   */
  init<H extends BaseAudioHandler>(builder: () => H, config: MediaSessionConfig): Promise<H>;
}
