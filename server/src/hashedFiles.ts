/**
 * Files of the web export whose name carries a hash of their content: a given address always
 * holds the same bytes, so browsers may keep them for good. The bundler names scripts
 * "<name>-<32 hex>.js" and assets "<name>.<32 hex>.<ext>".
 */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export function isHashedFile(filePath: string): boolean {
  return HASHED.test(filePath);
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Anything else (the page itself, the icon) is checked again on every load. */
export const REVALIDATE = 'no-cache';

/** Types worth compressing: text and fonts (pictures in the export are compressed already). */
export const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt)$/i;
