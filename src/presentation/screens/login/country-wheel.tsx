/*
 * Shows countries as a looping Embla carousel in which the parent owns the selection. A swipe, a
 * tap or a moveTo request each report an index through onSelected, and the parent's new selected
 * value then changes which flag is drawn large. Taps and requests report the index themselves as
 * well as scrolling, so the parent can be told the same index more than once.
 */
import { useEffect, useRef } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { CircleFlag } from '../../widgets/country/country-flag';

export interface CountryWheelProps {
  countries: readonly Country[];
  /**
   * Index into countries, not a country id.
   */
  selected: number;
  /** The wheel's target position; each new request object moves it there. */
  moveTo: { index: number } | undefined;
  screenHeight: number;
  onSelected(index: number): void;
}

const RING = 'rgba(158, 158, 158, 0.15)';

/** A horizontal endless wheel of round flags; the centre one is the selected country. */
export function CountryWheel({ countries, selected, moveTo, screenHeight, onSelected }: CountryWheelProps) {
  // The looping comes from Embla; api is undefined until the carousel has been set up.
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false, startIndex: selected, skipSnaps: false });
  // Holds the newest callback, so the effects below need not depend on it and the parent may pass
  // a new function on every render.
  const onSelectedRef = useRef(onSelected);
  useEffect(() => {
    // Without a dependency list this runs after each render, and it stands first so that later
    // effects already call the new callback.
    onSelectedRef.current = onSelected;
  });

  useEffect(() => {
    if (!api) return;
    const onSelect = () => onSelectedRef.current(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      // Removed with the same function object that was added, or Embla would keep calling it.
      api.off('select', onSelect);
    };
  }, [api]);

  useEffect(() => {
    // Embla measures its slides, so a changed list needs a new measurement.
    if (api) api.reInit();
  }, [api, countries]);

  // The selection follows the request even where the wheel cannot scroll (a short list).
  useEffect(() => {
    // Valid positions run from 0 to length - 1; a request outside them is dropped. As the length
    // is a dependency, it is tried again when the number of countries changes.
    if (!moveTo || moveTo.index < 0 || moveTo.index >= countries.length) return;
    onSelectedRef.current(moveTo.index);
    api?.scrollTo(moveTo.index);
  }, [api, moveTo, countries.length]);

  // For a screen height of 880 the selected flag is 80 and the others 44, and the wheel is 80 + 50
  // = 130 high, which leaves room for the selected one scaled to 88.
  const big = screenHeight / 11;
  const small = screenHeight / 20;
  return (
    <div style={{ height: big + 50, overflow: 'hidden' }} ref={ref} role="listbox" aria-label="Countries">
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {countries.map((c, i) => {
          const isSelected = i === selected;
          // The ring is drawn inside this size, so the flag gets what is left: 80 - 2 × 5 = 70
          // when selected, 44 - 2 × 1 = 42 otherwise.
          const size = isSelected ? big : small;
          return (
            <div
              key={`${c.countryid ?? ''}-${i}`}
              role="option"
              aria-selected={isSelected}
              aria-label={c.countryname ?? ''}
              style={{
                flex: '0 0 20%',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: isSelected ? 'scale(1.1)' : 'none',
                transition: 'transform 300ms',
              }}
              onClick={() => {
                // Reported directly, so a tap selects even when the list is too short to scroll.
                onSelectedRef.current(i);
                api?.scrollTo(i);
              }}
            >
              <div
                style={{
                  width: size,
                  height: size,
                  borderRadius: '50%',
                  border: `${isSelected ? 5 : 1}px solid ${RING}`,
                  transition: 'width 300ms, height 300ms, border-width 300ms',
                  boxSizing: 'border-box',
                  overflow: 'hidden',
                  display: 'flex',
                }}
              >
                <CircleFlag isocode={c.isocode} size={size - (isSelected ? 10 : 2)} label={c.countryname} />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
