import { filter, firstValueFrom, merge, map } from 'rxjs';
import type { ControlledHandler } from '../controller/controlledHandler';

/**
 * Resolves once the handler's track has opened and can play, playback has come to an end, or
 * the handler reported an error: the start is over, with or without sound. Never rejects.
 */
export async function firstSound(handler: ControlledHandler): Promise<void> {
  const opened = handler.playbackState.pipe(
    filter((s) => s.processingState === 'ready' || s.processingState === 'completed'),
  );
  await firstValueFrom(merge(opened, handler.errors).pipe(map(() => undefined)), {
    defaultValue: undefined,
  });
}
