// The images are our own vector drawings: a ".png" (or other raster) path names the image by
// its stem, and the SVG of that stem serves it, unless a raster file of our own is shipped.
const SHIPPED_RASTER: ReadonlySet<string> = new Set([
  'assets/images/main/face-id.png',
  'assets/images/main/finger-id.png',
]);

const RASTER_EXTENSION = /\.(png|jpe?g|webp|gif)$/i;

/** The file under `public/` that serves an asset path (a "logo.png" path is served by "logo.svg"). */
export function assetFile(path: string): string {
  const relative = path.replace(/^\//, '');
  if (!RASTER_EXTENSION.test(relative) || SHIPPED_RASTER.has(relative)) return relative;
  return relative.replace(RASTER_EXTENSION, '.svg');
}

/** The address of one of the app's bundled assets. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${assetFile(path)}`;
}
