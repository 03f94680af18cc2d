import { filter, firstValueFrom } from 'rxjs';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';

/** The first track is open and playing, or the start has come to an end without sound. */
const settled = (state: AudioPlayerState) =>
  state.processingState === 'ready' ||
  state.processingState === 'completed' ||
  state.playerStatus === ActivePlayerStatus.error;

/**
 * Resolves once a started controller's first track has opened or its start has failed. Never
 * rejects.
 */
export async function firstSound(controller: TrackListPlayerController): Promise<void> {
  await firstValueFrom(controller.states.pipe(filter(settled)), { defaultValue: undefined });
}
