import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useState } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { useObjectUrl } from './useObjectUrl';

export const coverFadeMs = 500;
/**
 * The square's side: its share of the area's width, but never more than the area's height, so
 * that on a short or landscape window it stays a square, only smaller.
 */
const coverSide = 'min(100cqw / 1.3, 100cqh)';
const spinnerSize = 100;

/** The current track's picture; nothing (so the placeholder shows) until there is one. */
export const CoverBlock = memo(function CoverBlock() {
  const state = useBuildWhen(usePlayerController(), rebuildRules.cover);
  const url = useObjectUrl(state.coverBytes);
  if (state.playerStatus === ActivePlayerStatus.imageLoading && state.isActivePlayer) {
    return (
      <CircularProgress
        aria-label="Loading cover"
        size={spinnerSize}
        thickness={(4 * 44) / spinnerSize}
        sx={{ position: 'relative' }}
      />
    );
  }
  if (!state.isActivePlayer || state.playerStatus !== ActivePlayerStatus.imageChanged || !url)
    return null;
  return (
    <Box
      sx={{
        position: 'relative',
        width: coverSide,
        aspectRatio: '1',
        overflow: 'hidden',
      }}
    >
      <FadingImage key={url} src={url} />
    </Box>
  );
});

/** Fades in over 500 ms, unless the picture was there at once. */
function FadingImage({ src }: { src: string }) {
  const [shown, setShown] = useState<'at once' | 'faded' | null>(null);
  return (
    <Box
      component="img"
      src={src}
      alt="Cover"
      ref={(img: HTMLImageElement | null) => {
        if (img?.complete && img.naturalWidth > 0 && shown === null) setShown('at once');
      }}
      onLoad={() => setShown((s) => s ?? 'faded')}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: shown ? 1 : 0,
        transition: shown === 'faded' ? `opacity ${coverFadeMs}ms ease-in` : 'none',
      }}
    />
  );
}
