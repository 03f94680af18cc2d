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
  it.each([
    [0xf00a, 'table-cells', '0 0 448 512'],
    [0xf001, 'music', '0 0 512 512'],
    [0xf129, 'info', '0 0 192 512'],
  ])(
    "draws the Font Awesome code point %i as the solid face's %s glyph, in the icon theme size",
    (codePoint, name, viewBox) => {
      const { container } = renderInPage(<AppIcon icon={icon(codePoint, 'FontAwesome5_Solid')} />);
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
      'a Font Awesome code point the face is not known to have',
      icon(0xf999, 'FontAwesome5_Solid'),
      'Unknown icon 0xF999 in "FontAwesome5_Solid"',
    ],
    ['an unknown family', icon(0xf001, 'Ionicons'), 'Unknown icon 0xF001 in "Ionicons"'],
  ])('draws a placeholder for %s and logs it once', (_case, unknown, line) => {
    const { container, platform, rerender } = renderInPage(
      <>
        <AppIcon icon={unknown} />
        <AppIcon icon={unknown} />
      </>,
    );
    rerender(<AppIcon icon={unknown} size={30} />);
    expect(container.querySelector('svg[data-testid="FiberManualRecordIcon"]')).not.toBeNull();
    expect(platform.log.lines().filter((l) => l.startsWith(line))).toHaveLength(1);
  });
});
