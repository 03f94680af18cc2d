import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import { useApp } from '../../../app/context/appContext';
import type { ActivityTile } from '../../../app/config/components';
import { usePageScope } from '../../../app/navigation/pageScope';
import { cssColour } from '../../../app/theme/colour';
import { coverPicture } from '../../../platform/assets/coverPicture';
import { useAppTheme } from '../../../app/theme/PageTheme';
import { textStyleCss } from '../../../app/theme/textStyleCss';
import { tileTextStyles } from './componentTextStyles';
import { DashboardCardFrame } from './DashboardCardFrame';

/** A picture card with a caption panel; tapping it opens its activity. */
export function ActivityTileView({ tile }: { tile: ActivityTile }) {
  const theme = useAppTheme();
  const { navigator, platform } = useApp();
  const scope = usePageScope();
  const { title: titleStyle, subtitle: subtitleStyle } = tileTextStyles(tile, theme);
  const picture = coverPicture(platform.assets.picture(tile.image));
  return (
    <DashboardCardFrame margin={tile.margin} border={tile.border} cardColour={tile.cardColour}>
      {/* A pressed tile darkens through CSS: the ripple's first mount would cost the tap a style
          recalculation and a forced layout before the album can start, and even a disabled
          ripple re-renders the tile on every press unless its touch handling is off too. */}
      <CardActionArea
        disableRipple
        disableTouchRipple
        onClick={(event) => {
          // Pressed while the page it opens is on its way: the finger has long lifted while
          // the album starts. Marked on the element, so the tap renders nothing before that.
          event.currentTarget.ownerDocument
            .querySelector('[data-pressed]')
            ?.removeAttribute('data-pressed');
          event.currentTarget.dataset['pressed'] = '';
          void navigator.open(scope, tile.activity);
        }}
        style={picture.style}
        sx={{
          ...picture.layout,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          '&:active, [data-arriving] &[data-pressed]': {
            '& .MuiCardActionArea-focusHighlight': { opacity: 0.16, transition: 'none' },
          },
        }}
      >
        <Box
          data-caption-panel=""
          style={{ backgroundColor: cssColour(tile.captionColour) }}
          sx={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            pt: '8px',
            px: '15px',
            pb: '15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box component="span" sx={{ lineHeight: 1.2, ...textStyleCss(titleStyle) }}>
            {tile.title}
          </Box>
          {/* An empty subtitle still takes its line below the gap. */}
          <Box
            component="span"
            aria-hidden={tile.subtitle === '' || undefined}
            sx={{ mt: '2.5px', lineHeight: 1.2, minHeight: '1lh', ...textStyleCss(subtitleStyle) }}
          >
            {tile.subtitle}
          </Box>
        </Box>
      </CardActionArea>
    </DashboardCardFrame>
  );
}
