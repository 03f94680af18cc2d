import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

// The look of MUI's icon button in the "inherit" colour, medium size.
const Root = styled(ButtonBase)(({ theme }) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: '50%',
  color: 'inherit',
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:hover': {
    backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
}));

/**
 * An icon button of the app bar, in the bar's text colour. MUI's own icon button brings its
 * loading spinner along, and the first screen's code has no room for a spinner it never shows.
 */
export function BarIconButton(props: ButtonBaseProps) {
  return <Root centerRipple focusRipple {...props} />;
}
