/*
 * Checks that two separator widgets draw as many dashes as `dashCount` gives for their width, and
 * in the right colours. The test document has no layout, so a faked element width has to be in
 * place before each render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MySeparator } from './seperator';
import { DottedHorizontalSeparator } from './myseperator';
import { dashCount } from './dashed-row';

function withWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height: 1,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: 1,
    toJSON: () => ({}),
  } as DOMRect);
}

// The fake sits on the shared prototype and would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('separators', () => {
  // One dash for each full 10 units: 95 gives 9, and 9 gives none.
  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9, 0],
    [0, 0],
  ])('%d units wide show %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
    withWidth(width);
    render(
      <>
        <MySeparator height={1} color="#000000" />
        <DottedHorizontalSeparator />
      </>,
    );
    const [plain, dotted] = screen.getAllByRole('separator');
    expect(plain.querySelectorAll('[data-dash]')).toHaveLength(dashes);
    expect(dotted.querySelectorAll('[data-dash]')).toHaveLength(dashes);
  });

  it('paints MySeparator in its colour and the dotted one in the border grey, 5 × 1 each', () => {
    // Wide enough for 4 dashes; below 10 there would be none to look up.
    withWidth(40);
    render(
      <>
        <MySeparator height={1} color="#9E9E9E" />
        <DottedHorizontalSeparator />
      </>,
    );
    const [plain, dotted] = screen.getAllByRole('separator');
    expect(plain.querySelector('[data-dash]')).toHaveStyle({ background: '#9E9E9E', width: '5px', height: '1px' });
    expect(dotted.querySelector('[data-dash]')).toHaveStyle({ background: '#D8D8D8' });
  });
});
