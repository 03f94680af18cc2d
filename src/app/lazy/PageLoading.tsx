import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const turn = keyframes`to { transform: rotate(360deg); }`;

/**
 * What a page shows while its code is still on its way (a slow first visit): its place on the
 * screen, the theme's background and a turning ring, instead of an empty screen.
 */
export function PageLoading() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 4,
          borderColor: 'primary.main',
          borderTopColor: 'transparent',
          animation: `${turn} 1s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animationDuration: '4s' },
        }}
      />
    </Box>
  );
}
