// The app loads its fonts once the bundle has run; a preload link in the page starts their download with
// the page instead. The exported asset names carry content hashes, so the links are written after the export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const fontTypes: Readonly<Record<string, string>> = {
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/** The preload links of every font file under `dist/assets`, as the page addresses them, sorted. */
export function fontPreloadLinks(dist: string): string[] {
  return (
    files(join(dist, 'assets'))
      .flatMap((file) => {
        const type = fontTypes[file.split('.').pop()!.toLowerCase()];
        return type === undefined
          ? []
          : [{ href: encodeURI(`/${relative(dist, file).split(sep).join('/')}`), type }];
      })
      .sort((a, b) => (a.href < b.href ? -1 : a.href > b.href ? 1 : 0))
      // Fonts are fetched in CORS mode: without `crossorigin` the preloaded copy would not be used.
      .map(({ href, type }) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`)
  );
}

/** Writes the font preload links into `dist/index.html` before its scripts; again replaces the earlier ones. */
export function addFontPreloads(dist: string): number {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/\s*<link rel="preload" href="[^"]*" as="font"[^>]*>/g, '');
  const links = fontPreloadLinks(dist);
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}</head>`));
  return links.length;
}
