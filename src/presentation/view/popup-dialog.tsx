/*
 * Shows a promotional picture over a spinner, with an "Ok" button below, and scales it with two
 * pointers. The pointer handlers share a map of pressed pointers and a record of the running
 * pinch, both in refs so that changing them causes no render; only the scale is state. A pinch
 * starts when the second pointer lands and ends when fewer than two are left. The scale then
 * stays, and the next pinch starts from it.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { PrimaryButton } from '../cvwidgets/primary-button';
import { AppColors } from '../utils/app-colors';

const MAX_ZOOM = 2.5;

export interface PopupDialogProps {
  image: HTMLImageElement;
  /**
   * In pixels. At 800 the frame is 560 high and the picture 480, with a margin of 40 above it.
   */
  screenHeight: number;
  onTap: () => void;
  onOk: () => void;
  /**
   * Called once as a pinch begins and once as it ends, not for the moves between.
   */
  onZoom?: (phase: 'start' | 'end') => void;
}

/** The promotional pop-up: its picture (pinch to zoom up to 2.5 times) and "Ok". */
export function PopupDialog({ image, screenHeight, onTap, onOk, onZoom }: PopupDialogProps) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  // Needs two entries in the map, or `b` is undefined; both callers check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      // Moves are measured against this starting point, not against the previous move, so rounding
      // doesn't add up.
      pinch.current = { distance: distance(), scale };
      onZoom?.('start');
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    // Two pointers on the same spot give a distance of 0, which must not become the divisor.
    if (p && pointers.current.size === 2 && p.distance > 0) {
      // From scale 1 and 100 pixels apart, 180 pixels give 1.8; 300 would give 3 and is held at
      // 2.5, and 50 would give 0.5 and is held at 1.
      setScale(Math.min(MAX_ZOOM, Math.max(1, (p.scale * distance()) / p.distance)));
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pinch.current && pointers.current.size < 2) {
      pinch.current = undefined;
      onZoom?.('end');
    }
  };

  // `touchAction: 'none'` keeps the browser from taking a touch for scrolling or its own zoom,
  // which would cancel the pointers in mid-pinch.
  return (
    <div style={{ margin: 15, borderRadius: 2, background: 'transparent', width: 'calc(100% - 30px)', maxWidth: 450 }}>
      <div
        style={{ position: 'relative', height: screenHeight * 0.7, maxHeight: screenHeight * 0.7, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: AppColors.white }} aria-hidden />
        </div>
        <img
          src={image.src}
          alt="Offer"
          onClick={onTap}
          style={{
            position: 'relative',
            display: 'block',
            width: '100%',
            height: screenHeight * 0.6,
            objectFit: 'fill',
            marginTop: screenHeight * 0.05,
            transform: `scale(${scale})`,
            transformOrigin: 'center',
          }}
        />
      </div>
      <div style={{ height: 10 }} />
      <PrimaryButton text="Ok" onPressed={onOk} />
    </div>
  );
}
