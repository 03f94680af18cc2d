/*
 * Builds the media session configuration, in which the channel id alone depends on the caller.
 */
import type { MediaSessionConfig } from '../../platform/media-session/types';

/**
 * Shared by fast forward and rewind, so both are configured with the same 10 seconds.
 */
export const seekIntervalMs = 10_000;

/** The media notification's settings; the channel is named after the app's package. */
export const mediaSessionSettings = (packageName: string): MediaSessionConfig => ({
  notificationChannelId: packageName,
  notificationChannelName: 'Audio Service Demo',
  notificationIcon: 'mipmap/ic_launcher',
  resumeOnNotificationTap: true,
  showLauncherBadge: false,
  notificationTapOpensApp: true,
  ongoingWhilePlaying: true,
  leaveForegroundWhenPaused: true,
  fastForwardIntervalMs: seekIntervalMs,
  rewindIntervalMs: seekIntervalMs,
  preloadArtwork: false,
});
