import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useState } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { ActivePlayerStatus } from '../tracks/activePlayerStatus';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { useObjectUrl } from './useObjectUrl';

export const coverFadeMs = 500;
/** The square's share of the column's width. */
const coverWidth = 'calc(100% / 1.3)';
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
        width: coverWidth,
        aspectRatio: '1',
        maxHeight: '100%',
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
