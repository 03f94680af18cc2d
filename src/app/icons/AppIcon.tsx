/*
 * Turns a configured code point and font family into an SVG inside a fixed square box. Size and
 * colour come from the props or else the icon theme, while opacity is the theme's alone. An icon
 * that cannot be resolved gets a smaller placeholder and is reported to the platform log after the
 * commit.
 */
import PlaceholderGlyph from '@mui/icons-material/FiberManualRecord';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, type CSSProperties } from 'react';
import { AppContext } from '../context/appContext';
import type { IconData } from '../config/values';
import { cssColour, type Colour } from '../theme/colour';
import { useIconTheme } from '../theme/iconTheme';
import { reportUnknownIcon } from './reportUnknownIcon';
import { describeIcon, resolveGlyph } from './resolveGlyph';

export interface AppIconProps {
  readonly icon: IconData;
  /** Absent values come from the icon theme around the icon. */
  readonly size?: number;
  readonly color?: Colour;
}

/** A configured icon; decorative, so the control around it carries the accessible name. */
export function AppIcon({ icon, size, color }: AppIconProps) {
  const iconTheme = useIconTheme();
  const direction = useTheme().direction;
  // Without an app context there is no log, and an unknown icon still draws its placeholder.
  const log = useContext(AppContext)?.platform.log;
  const glyph = resolveGlyph(icon);
  const known = glyph !== null;
  const description = describeIcon(icon);

  // The dependencies compare by value, apart from the log, so an equal icon passed as a new object
  // does not run this again.
  useEffect(() => {
    if (!known && log) reportUnknownIcon(log, description);
  }, [known, log, description]);

  const px = size ?? iconTheme.size;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: px,
    height: px,
    color: cssColour(color ?? iconTheme.color),
    opacity: iconTheme.opacity,
    transform: icon.matchTextDirection && direction === 'rtl' ? 'scaleX(-1)' : undefined,
  };
  // The placeholder is drawn at half size in a box of full size: at 20px it is a 10px dot, and the
  // layout around it does not shift.
  const Svg = glyph ?? PlaceholderGlyph;
  return (
    <span aria-hidden="true" style={style}>
      <Svg style={{ fontSize: glyph ? px : px / 2 }} />
    </span>
  );
}
