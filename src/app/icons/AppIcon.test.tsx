/*
 * Renders icons inside a page and checks the three outcomes of glyph lookup: a Font Awesome
 * outline that loads later, a Material icon that is there at once, and a placeholder with a log
 * line.
 */
import { waitFor } from '@testing-library/react';
import { solidGlyphs } from 'virtual:configured-glyphs/solid';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../test/renderApp';
import type { IconData } from '../config/values';
import { AppIcon } from './AppIcon';

const icon = (codePoint: number, fontFamily: string): IconData => ({
  codePoint,
  fontFamily,
  fontPackage: 'icons',
  matchTextDirection: false,
});

describe('AppIcon', () => {
  // Runs once per glyph in the build's virtual module, so the cases follow the configuration. The
  // title uses only the code point and the name; the viewBox is passed for the assertion.
  it.each(solidGlyphs.map((glyph) => [glyph.codePoint, glyph.name, glyph.viewBox] as const))(
    "draws the configured Font Awesome code point %i as the solid face's %s glyph, in the icon theme size",
    async (codePoint, name, viewBox) => {
      const { container } = renderInPage(<AppIcon icon={icon(codePoint, 'FontAwesome5_Solid')} />);
      // These glyphs sit behind a dynamic import, so the SVG is not there on the first render.
      await waitFor(() =>
        expect(container.querySelector(`svg[data-testid="FaSolid-${name}"]`)).not.toBeNull(),
      );
      const svg = container.querySelector(`svg[data-testid="FaSolid-${name}"]`)!;
      expect(svg.getAttribute('viewBox')).toBe(viewBox);
      expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^M\d/);
      // No text: a glyph drawn in the webfont would need that font before it could show.
      expect(container.textContent).toBe('');
      expect((container.querySelector('span[aria-hidden="true"]') as HTMLElement).style.width).toBe(
        '20px',
      );
    },
  );

  it('draws a Material code point as its icon, in the icon theme size and colour', () => {
    const { container } = renderInPage(<AppIcon icon={icon(0xe33d, 'MaterialIcons')} />);
    // No wait is needed here, because this icon is imported statically with the icon table.
    expect(container.querySelector('svg[data-testid="InfoOutlinedIcon"]')).not.toBeNull();
    const box = container.querySelector('span[aria-hidden="true"]') as HTMLElement;
    expect(box.style.width).toBe('20px');
    expect(box.style.color).toBe('rgba(0, 0, 0, 1)');
  });

  it.each([
    [
      'an unknown Material code point',
      icon(0xe999, 'MaterialIcons'),
      'Unknown icon 0xE999 in "MaterialIcons"',
    ],
    [
      'a Font Awesome code point the configuration does not name',
      icon(0xf999, 'FontAwesome5_Solid'),
      'Unknown icon 0xF999 in "FontAwesome5_Solid"',
    ],
    ['an unknown family', icon(0xf001, 'Ionicons'), 'Unknown icon 0xF001 in "Ionicons"'],
  ])('draws a placeholder for %s and logs it once', (_case, unknown, line) => {
    // Two copies of the icon run the reporting effect separately, yet must share one log line.
    const { container, platform, rerender } = renderInPage(
      <>
        <AppIcon icon={unknown} />
        <AppIcon icon={unknown} />
      </>,
    );
    // The size is not part of the logged description, so drawing the icon at 30 must not add a
    // line.
    rerender(<AppIcon icon={unknown} size={30} />);
    expect(container.querySelector('svg[data-testid="FiberManualRecordIcon"]')).not.toBeNull();
    // The logged line goes on after this text, hence the prefix match.
    expect(platform.log.lines().filter((l) => l.startsWith(line))).toHaveLength(1);
  });
});
