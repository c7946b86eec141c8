// What the exported web build's JavaScript is made of: every .js under DIST/_expo/static/js with its
// source map (export with --source-maps), its bytes attributed to the npm package (or the app's own
// folder) each was generated from, raw and gzip. A group's gzip figure is its bytes compressed apart,
// so the groups add up to a little more than the file's own gzip size.
// Usage: tsx scripts/bundle-composition.ts DIST [--top=N] [--by=package|file]
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kib, measureFiles } from './web-bundle-size';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment's Base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`bad source map character ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The group a source path belongs to: its npm package, or the app's own top folder. */
export function groupOf(source: string, by: 'package' | 'file'): string {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    if (by === 'file') return rest.join('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const own = path.replace(/^.*?\/(src|assets|index\.ts)/, '$1');
  if (by === 'file') return own;
  const parts = own.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : own;
}

/** Bytes of `code` per group, from its source map (lines are split on \n; columns count UTF-16 units). */
export function attribute(code: string, map: SourceMap, by: 'package' | 'file'): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (!text) return;
    const list = pieces.get(group);
    if (list) list.push(text);
    else pieces.set(group, [text]);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    let prevColumn = 0;
    let prevGroup = '(unmapped)';
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const f = decodeSegment(seg);
      column += f[0];
      add(prevGroup, text.slice(prevColumn, column));
      prevColumn = column;
      if (f.length >= 4) {
        source += f[1];
        prevGroup = groupOf(map.sources[source] ?? '(unknown)', by);
      } else prevGroup = '(unmapped)';
    }
    add(prevGroup, text.slice(prevColumn) + '\n');
  });
  return pieces;
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const top = Number(process.argv.find((a) => a.startsWith('--top='))?.slice(6) ?? 40);
  const by = process.argv.includes('--by=file') ? 'file' : 'package';
  const size = measureFiles(join(dist, '_expo', 'static', 'js'), '.js');
  for (const file of size.files) {
    console.log(
      `\n${basename(file.path)}: ${file.rawBytes} B raw, ${file.gzipBytes} B gzip (${kib(file.gzipBytes)})`,
    );
    if (!existsSync(`${file.path}.map`)) {
      console.log('  (no source map: export with --source-maps)');
      continue;
    }
    const code = readFileSync(file.path, 'utf8');
    const map = JSON.parse(readFileSync(`${file.path}.map`, 'utf8')) as SourceMap;
    const rows = [...attribute(code, map, by)].map(([group, list]) => {
      const text = list.join('');
      return { group, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    });
    rows.sort((a, b) => b.gzip - a.gzip);
    for (const r of rows.slice(0, top))
      console.log(`  ${kib(r.gzip).padStart(10)} gzip ${kib(r.raw).padStart(10)} raw  ${r.group}`);
    const rest = rows.slice(top);
    if (rest.length)
      console.log(`  ${kib(rest.reduce((n, r) => n + r.gzip, 0)).padStart(10)} gzip in ${rest.length} more`);
  }
}
