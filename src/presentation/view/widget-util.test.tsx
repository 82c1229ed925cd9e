/*
 * Checks the flags and images that `WidgetUtil` builds by rendering them and reading the resulting
 * `img` elements. Flags are waited for, while the placeholder and the grey box must be there on
 * the first render. Failed loads are simulated by firing an error event on the image.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetUtil } from './widget-util';

describe('buildFlag', () => {
  // Both spellings are looked up as "GH", so the code's case must not matter.
  it.each([['GH'], ['gh']])('shows the flag of Ghana for %s', async (code) => {
    const { container } = render(WidgetUtil.buildFlag(code, { height: 15, width: 20 }));
    await waitFor(() => expect(container.querySelector('img[data-flag="GH"]')).not.toBeNull());
    // Ghana's gold, red and green bands.
    const src = decodeURIComponent(container.querySelector('img')!.getAttribute('src')!);
    // The source may be a file path or an inlined SVG; for the latter the three colours must occur
    // in this order.
    expect(src).toMatch(/GH\.svg$|#FFDA44[\s\S]*#D80027[\s\S]*#496E2D/);
  });

  // A flag of 30 by 20 would have a half diagonal of about 18, outside the radius of 15. At a
  // ratio of 3 to 2 the largest that fits is about 24.9 by 16.6.
  it('in a square box, the whole flag fits inside the circle of the box', async () => {
    const { container } = render(WidgetUtil.buildFlag('GB', { height: 30, width: 30 }));
    await waitFor(() => expect(container.querySelector('img[data-flag="GB"]')).not.toBeNull());
    const img = container.querySelector('img')!;
    const [w, h] = [parseFloat(img.style.width), parseFloat(img.style.height)];
    // One digit of precision accepts a difference below 0.05, which leaves room for rounded sizes.
    expect(w / h).toBeCloseTo(1.5, 1);
    // Its corners lie within the circle of radius 15.
    expect(Math.hypot(w / 2, h / 2)).toBeLessThanOrEqual(15);
  });

  // `%j` prints the code as JSON, so a blank one can still be told apart in the test's name.
  it.each([[undefined], [''], ['  ']])('shows the placeholder for %j', (code) => {
    const { container } = render(WidgetUtil.buildFlag(code, { height: 26, width: 26 }));
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/avatar4\.svg$/);
  });

  // An unknown code is treated differently from a missing one: it gets a plain box without any
  // picture.
  it('shows a grey box for a code no flag exists for', () => {
    const { container } = render(WidgetUtil.buildFlag('QQ', { height: 26, width: 26 }));
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.backgroundColor).toBe('rgb(158, 158, 158)');
  });
});

describe('images', () => {
  it('draws a grey silhouette for an asset that fails to load', () => {
    const { container } = render(WidgetUtil.buildAssetImage('assets/images/missing.png', { height: 35 }));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-placeholder="silhouette"]')).not.toBeNull();
  });

  it('shows the placeholder for a network image that fails to load', () => {
    const { container } = render(WidgetUtil.buildNetworkImage('http://127.0.0.1:9/x.png', { height: 40, width: 40 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:9/x.png');
    fireEvent.error(img);
    // The image is queried again because the fallback may be a new element.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/avatar4\.svg$/);
  });
});
