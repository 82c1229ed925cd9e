import type { Page } from '@playwright/test';

/** What the layout check found on the screen as it is: each line names the element and what is wrong. */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const faults = new Set<string>();

    const pages = [...document.querySelectorAll('.nav-page:not([aria-hidden="true"])')];
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    // The top page and what floats over it (dialogs, toasts).
    const roots: Element[] = [
      ...pages.slice(-1),
      ...dialogs,
      ...document.querySelectorAll('[role="status"]'),
    ];

    const shown = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    const ownText = (el: Element): string =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const describe = (el: Element): string => {
      const label =
        el.getAttribute('aria-label') ??
        el.getAttribute('alt') ??
        ((el as HTMLElement).innerText || '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()} "${label.replace(/\s+/g, ' ')}"`;
    };

    const items: Element[] = [];
    for (const root of roots) {
      for (const el of root.querySelectorAll(
        'button, a, input, textarea, select, img, [role="button"], [role="tab"], [role="switch"], *',
      )) {
        const interactive = el.matches(
          'button, a, input, textarea, select, img, [role="button"], [role="tab"], [role="switch"]',
        );
        if (!interactive && ownText(el) === '') continue;
        // Inside a button the button is what counts.
        if (!interactive && el.closest('button, a, [role="button"]')) continue;
        if (shown(el)) items.push(el);
      }
    }

    // Nothing sticks out of the screen sideways or out of a box that clips it.
    for (const el of items) {
      const r = el.getBoundingClientRect();
      // Wholly off the screen is a carousel's next item, not a cut one.
      if (r.right <= 0 || r.left >= vw) continue;
      if (r.left < -1 || r.right > vw + 1)
        faults.add(
          `${describe(el)} runs past the screen edge (${Math.round(r.left)}..${Math.round(r.right)} of ${vw})`,
        );
      // Up to the nearest box that scrolls that way: what it hides can be scrolled to.
      let sideDone = false;
      let endsDone = false;
      for (
        let a = el.parentElement;
        a && a !== document.body && !(sideDone && endsDone);
        a = a.parentElement
      ) {
        const s = getComputedStyle(a);
        const ar = a.getBoundingClientRect();
        if (!sideDone) {
          if (s.overflowX === 'auto' || s.overflowX === 'scroll') sideDone = true;
          else if (
            s.overflowX !== 'visible' &&
            r.right > ar.left &&
            r.left < ar.right &&
            (r.left < ar.left - 1 || r.right > ar.right + 1)
          ) {
            faults.add(`${describe(el)} is cut at the side by its box`);
            sideDone = true;
          }
        }
        if (!endsDone) {
          if (s.overflowY === 'auto' || s.overflowY === 'scroll') endsDone = true;
          else if (s.overflowY !== 'visible' && (r.top < ar.top - 1 || r.bottom > ar.bottom + 1)) {
            faults.add(`${describe(el)} is cut at the top or bottom by its box`);
            endsDone = true;
          }
        }
      }
    }
    // A box that scrolls up and down, or any scroll box of a dialog, holds nothing wider than itself:
    // a button or field that sticks out would have to be scrolled to sideways.
    for (const box of document.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(box);
      if (!(s.overflowY === 'auto' || s.overflowY === 'scroll')) continue;
      const upDown = box.scrollHeight > box.clientHeight + 1;
      if (!upDown && !box.closest('[role="dialog"], [role="alertdialog"]')) continue;
      if (box.scrollWidth > box.clientWidth + 1) {
        const wide = [...box.querySelectorAll('button, input, [role="button"]')].find(
          (e) => e.getBoundingClientRect().right > box.getBoundingClientRect().right + 1,
        );
        faults.add(
          `${wide ? describe(wide) : 'something'} is wider than the box it scrolls in (${box.scrollWidth} > ${box.clientWidth})`,
        );
      }
    }

    // A round flag shows the whole flag: its drawing is neither cut to the box nor its corners to the circle.
    for (const img of document.querySelectorAll<HTMLImageElement>('img[data-flag]')) {
      if (!shown(img) || img.naturalWidth === 0) continue;
      const r = img.getBoundingClientRect();
      if (
        getComputedStyle(img).objectFit === 'cover' &&
        Math.abs(img.naturalWidth / img.naturalHeight - r.width / r.height) > 0.05
      ) {
        faults.add(`flag ${img.dataset.flag} is cut to its box`);
        continue;
      }
      for (let a = img.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflow === 'visible' || !s.borderTopLeftRadius.endsWith('%')) continue;
        const ar = a.getBoundingClientRect();
        const [cx, cy, radius] = [ar.left + ar.width / 2, ar.top + ar.height / 2, ar.width / 2];
        const corners = [
          [r.left, r.top],
          [r.right, r.top],
          [r.left, r.bottom],
          [r.right, r.bottom],
        ];
        if (corners.some(([x, y]) => Math.hypot(x - cx, y - cy) > radius + 1))
          faults.add(`flag ${img.dataset.flag} loses its corners to the circle`);
        break;
      }
    }
    return [...faults];
  });
}

/**
 * Whether anything lies over the screen's buttons and texts: checked with the page scrolled to the start
 * (everything in view) and to the end of every scroll box (the last rows, over the bottom bar).
 */
export async function coverFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const faults = new Set<string>();
    // Floating pieces that let taps through still cover what lies under them.
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    const frame = () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

    const pages = [...document.querySelectorAll('.nav-page:not([aria-hidden="true"])')];
    const top = pages[pages.length - 1];
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const roots: Element[] = dialogs.length > 0 ? [dialogs[dialogs.length - 1]] : top ? [top] : [];

    // Each check runs in the page on its own, so it brings its own helpers.
    const describe = (el: Element): string => {
      const label =
        el.getAttribute('aria-label') ??
        el.getAttribute('alt') ??
        ((el as HTMLElement).innerText || '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()} "${label.replace(/\s+/g, ' ')}"`;
    };
    const ownText = (el: Element): boolean =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const items = (): Element[] => {
      const out: Element[] = [];
      for (const root of roots) {
        for (const el of root.querySelectorAll('*')) {
          const interactive = el.matches(
            'button, a, input, textarea, select, [role="button"], [role="tab"], [role="switch"]',
          );
          if (!interactive && !ownText(el)) continue;
          if (!interactive && el.closest('button, a, [role="button"]')) continue;
          if (el.closest('[aria-hidden="true"]')) continue;
          out.push(el);
        }
      }
      return out;
    };
    // Whether the hit element, or a box of it that is not also around `el`, draws anything.
    const paints = (hit: Element, el: Element): boolean => {
      // Drawn fully transparent (a screen kept ready under another) covers nothing.
      for (let e: Element | null = hit; e; e = e.parentElement)
        if (Number(getComputedStyle(e).opacity) === 0) return false;
      for (let e: Element | null = hit; e && !e.contains(el); e = e.parentElement) {
        if (e.tagName === 'CANVAS') return false;
        if (e.matches('img, svg, input, textarea') || ownText(e)) return true;
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none') return true;
        const bg = s.backgroundColor;
        if (bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg)) return true;
      }
      return false;
    };
    const interactive = (el: Element) =>
      el.matches('button, a, input, textarea, select, [role="button"], [role="tab"], [role="switch"]');
    const wholeInItsBoxes = (el: Element, r: DOMRect): boolean => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const ar = a.getBoundingClientRect();
        if (r.top < ar.top - 1 || r.bottom > ar.bottom + 1 || r.left < ar.left - 1 || r.right > ar.right + 1)
          return false;
      }
      return true;
    };
    const canScrollOn = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (
          (s.overflowY === 'auto' || s.overflowY === 'scroll') &&
          a.scrollTop + a.clientHeight < a.scrollHeight - 1
        )
          return true;
      }
      return false;
    };
    const check = (lowerOnly: boolean) => {
      for (const el of items()) {
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) continue;
        if (r.top < 0 || r.bottom > vh || r.left < 0 || r.right > vw) continue;
        if (lowerOnly && r.top < vh / 2) continue;
        // Partly scrolled out of a box is not covered; only what its boxes show in full is looked at.
        if (!wholeInItsBoxes(el, r)) continue;
        // What lies in a box that scrolls on further can be brought out from under a floating button.
        if (canScrollOn(el)) continue;
        // The middle and five points along the lower edge, where a bar or a floating button comes over.
        const points = [
          [r.left + r.width / 2, r.top + r.height / 2],
          ...[0, 0.25, 0.5, 0.75, 1].map((f) => [r.left + 2 + f * (r.width - 4), r.bottom - 2]),
        ];
        for (const [x, y] of points) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || el.contains(hit) || hit.contains(el) || !paints(hit, el)) continue;
          // A passing message may lie over texts, not over a button.
          if (hit.closest('[role="status"]') && !interactive(el)) continue;
          // A field's own label sits on its outline.
          const label = hit.closest('label');
          if (label && (label.control === el || label.parentElement?.contains(el))) continue;
          faults.add(`${describe(el)} is covered by ${describe(hit)}`);
          break;
        }
      }
    };
    const scrollers = (): HTMLElement[] =>
      [...document.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const s = getComputedStyle(e);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1;
      });
    try {
      await frame();
      check(false);
      const boxes = scrollers();
      if (boxes.length > 0) {
        const before = boxes.map((b) => b.scrollTop);
        for (const b of boxes) b.scrollTop = b.scrollHeight;
        await frame();
        check(true);
        boxes.forEach((b, i) => (b.scrollTop = before[i]));
      }
    } finally {
      style.remove();
    }
    return [...faults];
  });
}

/** The tight boxes of light texts and icons that lie over one of our pictures (an image, not a plain fill). */
async function lightMarksOverPictures(
  page: Page,
): Promise<{ label: string; x: number; y: number; width: number; height: number }[]> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page:not([aria-hidden="true"])')];
    const top = pages[pages.length - 1];
    if (!top) return [];
    const light = (color: string): boolean => {
      const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)/.exec(color);
      return m !== null && Number(m[1]) > 230 && Number(m[2]) > 230 && Number(m[3]) > 230;
    };
    // Whether the first layer under the point that paints fully is one of our pictures (a colour or a
    // gradient of the screen's own is not; a see-through fill lets the layers below show).
    const overPicture = (x: number, y: number, self: Element): boolean => {
      for (const e of document.elementsFromPoint(x, y)) {
        if (e !== self && self.contains(e)) continue;
        if (e.tagName === 'IMG') return true;
        const s = getComputedStyle(e);
        if (/url\(/.test(s.backgroundImage)) return true;
        if (s.backgroundImage !== 'none') return false;
        const a = /rgba\(.*, ([\d.]+)\)$/.exec(s.backgroundColor);
        if (s.backgroundColor !== 'transparent' && (a === null || Number(a[1]) === 1)) return false;
      }
      return false;
    };
    const out: { label: string; x: number; y: number; width: number; height: number }[] = [];
    for (const el of top.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (!light(s.color) || s.visibility === 'hidden') continue;
      const isIcon = el.tagName === 'svg';
      const hasText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!isIcon && !hasText) continue;
      const rects: DOMRect[] = [];
      if (isIcon) rects.push(el.getBoundingClientRect());
      else
        for (const n of el.childNodes) {
          if (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          rects.push(...range.getClientRects());
        }
      for (const r of rects) {
        if (r.width < 2 || r.height < 2 || !overPicture(r.left + r.width / 2, r.top + r.height / 2, el))
          continue;
        const label = isIcon
          ? `icon in ${el.closest('[aria-label]')?.getAttribute('aria-label') ?? '?'}`
          : (el.textContent ?? '').trim().slice(0, 40);
        out.push({ label, x: r.left, y: r.top, width: r.width, height: r.height });
      }
    }
    return out;
  });
}

/**
 * Light texts and icons over our pictures must stand out from every pixel of the picture behind them
 * (contrast at least 4.5:1, measured on the picture with the marks and any passing confetti hidden).
 */
export async function pictureContrastFaults(page: Page): Promise<string[]> {
  const marks = await lightMarksOverPictures(page);
  if (marks.length === 0) return [];
  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; } canvas { visibility: hidden !important; }',
  });
  const faults: string[] = [];
  try {
    for (const m of marks) {
      const shot = await page.screenshot({ clip: m, scale: 'css', animations: 'disabled' });
      const brightest = await page.evaluate(async (data) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) return 0;
        ctx.drawImage(img, 0, 0);
        const px = ctx.getImageData(0, 0, img.width, img.height).data;
        const lin = (c: number) =>
          c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        let max = 0;
        for (let i = 0; i < px.length; i += 4)
          max = Math.max(max, 0.2126 * lin(px[i]) + 0.7152 * lin(px[i + 1]) + 0.0722 * lin(px[i + 2]));
        return max;
      }, shot.toString('base64'));
      const ratio = 1.05 / (brightest + 0.05);
      if (ratio < 4.5) faults.push(`"${m.label}" has ${ratio.toFixed(2)}:1 on the picture behind it`);
    }
  } finally {
    await hide.evaluate((el) => (el as Element).remove());
  }
  return faults;
}
