/*
 * Reads every SVG under the image folder and estimates how wide each text is drawn, to report
 * those that would run past the left or right side. The widths come from letter counts, not from
 * real font metrics, so the result is approximate.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(process.cwd(), 'public/assets/images');

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

// Roboto's letters average a little over half of the size across, a little more in bold.
const EM_PER_LETTER = { bold: 0.56, regular: 0.52 } as const;

/** Each text of a picture with the room it takes, estimated from its size and weight, and the picture's width. */
function textsOf(svg: string): { text: string; left: number; right: number; width: number }[] {
  const box = /viewBox="([\d.-]+) ([\d.-]+) ([\d.]+) ([\d.]+)"/.exec(svg);
  const minX = box ? Number(box[1]) : 0;
  // Without a viewBox the width attribute counts; with neither, the width is 0 and any non-empty
  // text is reported.
  const width = box ? Number(box[3]) : Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 0);
  return [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, text]) => {
    const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1];
    const size = Number(attr('font-size') ?? 16);
    const bold = Number(attr('font-weight') ?? 400) >= 600;
    const length = text.length * size * (bold ? EM_PER_LETTER.bold : EM_PER_LETTER.regular);
    const x = Number(attr('x') ?? 0);
    const anchor = attr('text-anchor') ?? 'start';
    // Four regular letters at size 20 take 4 × 20 × 0.52 = 41.6, so anchored in the middle at x 50
    // they run from 29.2 to 70.8.
    const left = anchor === 'middle' ? x - length / 2 : anchor === 'end' ? x - length : x;
    // Subtracting minX measures from the picture's left edge, as a viewBox may start elsewhere
    // than 0.
    return { text, left: left - minX, right: left - minX + length, width };
  });
}

describe('our pictures', () => {
  it('draw every text of theirs inside the picture, none cut at its sides', () => {
    const cut = svgFiles(ROOT).flatMap((file) =>
      textsOf(readFileSync(file, 'utf8'))
        .filter((t) => t.left < 0 || t.right > t.width)
        .map((t) => `${relative(ROOT, file)}: "${t.text}"`),
    );
    expect(cut).toEqual([]);
  });
});
