import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { assetUrl } from './asset-path';

/** The placeholder of flags and images that cannot be shown. */
export const PLACEHOLDER_IMAGE = 'assets/images/avatar4.png';


// Each flag is its own small file, fetched when first shown.
const FLAG_FILES = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url',
  import: 'default',
});

function flagLoader(code: string): (() => Promise<string>) | undefined {
  return FLAG_FILES[`/node_modules/country-flag-icons/3x2/${code.toUpperCase()}.svg`];
}

// The width of a 3:2 flag whose corners touch the circle of its square box (6 / sqrt(52) of the side).
const IN_CIRCLE = 0.83;

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface SizeProps {
  height?: number;
  width?: number;
}

/** An app asset; when it cannot be loaded, the placeholder drawn as a grey silhouette. */
export function AssetImage({ path, fit = 'cover', height, width, alt = '' }: SizeProps & { path: string; fit?: ImageFit; alt?: string }) {
  const [failed, setFailed] = useState(false);
  // A new path gets a fresh try.
  const [shownPath, setShownPath] = useState(path);
  if (shownPath !== path) {
    setShownPath(path);
    setFailed(false);
  }
  if (failed) {
    const mask = `url("${assetUrl(PLACEHOLDER_IMAGE)}") center / contain no-repeat`;
    return (
      <span
        data-placeholder="silhouette"
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={{
          display: 'inline-block',
          height,
          width,
          backgroundColor: AppColors.materialGrey,
          WebkitMask: mask,
          mask,
        }}
      />
    );
  }
  return (
    <img
      src={assetUrl(path)}
      alt={alt}
      onError={() => setFailed(true)}
      style={{ display: 'block', height, width, objectFit: fit }}
    />
  );
}

/** An image from the network; when it cannot be loaded, the placeholder covering the same size. */
export function NetworkImage({ url, height, width, alt = '' }: SizeProps & { url: string; alt?: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = failedUrl === url || !url;
  return (
    <img
      src={failed ? assetUrl(PLACEHOLDER_IMAGE) : url}
      alt={alt}
      data-placeholder={failed ? 'avatar' : undefined}
      onError={() => setFailedUrl(url)}
      style={{ display: 'block', height, width, objectFit: 'cover' }}
    />
  );
}

// Flags already fetched: a row of a long list that shows one again draws it at once, in one pass.
const flagUrls = new Map<string, string>();

/**
 * The address of the flag drawing of an ISO alpha-2 code, fetched on first use: `href` is undefined
 * until it has come, and for no code or one without a drawing (`known` false).
 */
export function useFlagUrl(code: string | null | undefined): { known: boolean; href: string | undefined } {
  const trimmed = (code ?? '').trim();
  const loader = trimmed ? flagLoader(trimmed) : undefined;
  const known = flagUrls.get(trimmed);
  const [url, setUrl] = useState<{ code: string; href: string } | undefined>(known === undefined ? undefined : { code: trimmed, href: known });

  useEffect(() => {
    if (!loader || url?.code === trimmed) return;
    let live = true;
    loader().then(
      (href) => {
        flagUrls.set(trimmed, href);
        if (live) setUrl({ code: trimmed, href });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The URL is read only to skip a flag already shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, trimmed]);

  return { known: loader !== undefined, href: url?.code === trimmed ? url.href : (known ?? undefined) };
}

/**
 * The 4:3 flag of an ISO alpha-2 code; in a square box (the round slots) the whole flag sits inside the
 * box's circle on white, as a wide flag cut to a square or a circle loses its sides. The placeholder for
 * no code, a grey box for an unknown one.
 */
export function CountryFlag({ code, height, width }: SizeProps & { code?: string | null }) {
  const trimmed = (code ?? '').trim();
  const square = height !== undefined && height === width;
  const { known, href } = useFlagUrl(trimmed);

  const box: CSSProperties = {
    display: 'block',
    height,
    width,
    aspectRatio: height !== undefined && width !== undefined ? undefined : '4 / 3',
  };
  if (!trimmed) return <AssetImage path={PLACEHOLDER_IMAGE} height={height} width={width} />;
  const upper = trimmed.toUpperCase();
  if (href === undefined) {
    return <span data-flag={known ? upper : undefined} style={{ ...box, backgroundColor: AppColors.materialGrey }} />;
  }
  if (square) {
    const w = Math.floor(height * IN_CIRCLE);
    return (
      <span style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white }}>
        <img src={href} alt="" data-flag={upper} style={{ display: 'block', width: w, height: Math.floor((w * 2) / 3), objectFit: 'fill' }} />
      </span>
    );
  }
  // The drawings are 3:2: in a 4:3 box the whole flag shows, with a sliver of space, rather than losing its sides.
  return <img src={href} alt="" data-flag={upper} style={{ ...box, objectFit: 'contain' }} />;
}
