/*
 * Tests that the cross fade shows one child and takes the other out of reach, and that both stay
 * mounted while the flag changes. The checks read the inline styles and attributes of the layers,
 * not a running animation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResultsCrossFade } from './ResultsCrossFade';

/**
 * Each layer renders its child directly, so the parent of the element with the text is the layer.
 */
const layerOf = (text: string) => screen.getByText(text).parentElement!;

describe('ResultsCrossFade', () => {
  it.each([
    [false, 'Grid', 'Results'],
    [true, 'Results', 'Grid'],
  ])('with the flag %s shows %s and hides %s from sight and keyboard', (flag, shown, hidden) => {
    render(
      <ResultsCrossFade
        first={<button type="button">Grid</button>}
        second={<button type="button">Results</button>}
        showSecond={flag}
      />,
    );
    expect(layerOf(shown).style.opacity).toBe('1');
    expect(layerOf(shown).hasAttribute('inert')).toBe(false);
    expect(layerOf(hidden).style.opacity).toBe('0');
    expect(layerOf(hidden).hasAttribute('inert')).toBe(true);
    // Role queries pass over aria-hidden content, so this finds one button although both are in
    // the document.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([shown]);
  });

  it('keeps both stacked in one cell and fades them over 200 ms', () => {
    const { rerender } = render(
      <ResultsCrossFade first={<p>Grid</p>} second={<p>Results</p>} showSecond={false} />,
    );
    // Taken before the flag changes, to be compared by identity afterwards; a remounted layer
    // would be a different element.
    const grid = layerOf('Grid');
    rerender(<ResultsCrossFade first={<p>Grid</p>} second={<p>Results</p>} showSecond />);
    // The same element: the first child kept its state through the fade.
    expect(layerOf('Grid')).toBe(grid);
    for (const text of ['Grid', 'Results']) {
      expect(layerOf(text).style.gridArea).toBe('1 / 1');
      expect(layerOf(text).style.transition).toBe('opacity 200ms');
    }
  });
});
