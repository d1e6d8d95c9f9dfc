#!/usr/bin/env node
// Builds the "iconfont" family (src/assets/fonts/iconfont.ttf) from filled Material Design Icons.
// The code points come from the app's icon table (src/ui/icons/iconTable.ts); this file only says
// which drawing stands for each name. The result is read back and checked before it is kept.
import { readFileSync, writeFileSync, createReadStream } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Writable } from 'node:stream';
import { Buffer } from 'node:buffer';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import * as fontkit from 'fontkit';

/**
 * An ES module has no `require` of its own; this one serves only to resolve where the icon package
 * is installed.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablePath = join(root, 'src/ui/icons/iconTable.ts');
const outPath = join(root, 'src/assets/fonts/iconfont.ttf');
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const FAMILY = 'iconfont';

/** For each icon name, the drawing that says what the name says. */
const DRAWINGS = {
  'icon-checked-circle': 'check-circle',
  'icon-attachment': 'paperclip',
  'icon-back': 'chevron-left',
  'icon-all-files': 'file-multiple',
  'icon-ba': 'briefcase',
  'icon-checkcircle': 'circle-outline',
  'icon-continue': 'chevron-right',
  'icon-close': 'close',
  'icon-collapse': 'chevron-down',
  'icon-download': 'download',
  'icon-clear': 'close-circle',
  'icon-dropdown': 'menu-down',
  'icon-info': 'information',
  'icon-me': 'account',
  'icon-feedback': 'comment-alert',
  'icon-overview': 'view-dashboard',
  'icon-msg': 'message-text',
  'icon-search': 'magnify',
  'icon-security': 'shield-lock',
  'icon-settings': 'cog',
  'icon-star': 'star',
  'icon-visible': 'eye',
  'icon-refresh': 'refresh',
  'icon-delete': 'delete',
  'icon-alert': 'alert',
  'icon-broadcast': 'bullhorn',
  'icon-copy': 'content-copy',
  'icon-filter': 'filter',
  'icon-forward': 'share',
  'icon-multiselect': 'checkbox-multiple-marked',
  'icon-product': 'chart-line',
  'icon-tag': 'tag',
  'icon-link': 'link-variant',
  'icon-success': 'check-decagram',
  'icon-recall': 'undo',
  'icon-picker': 'unfold-more-horizontal',
};

/**
 * Scans the TypeScript table as text, without importing it. An entry is found only when written as
 * a single-quoted `icon-` name followed by a hex literal: `'icon-back': 0xe600` would give the
 * name `icon-back` and the code 58880.
 */
function readTable() {
  const text = readFileSync(tablePath, 'utf8');
  const entries = [...text.matchAll(/'(icon-[a-z0-9-]+)':\s*0x([0-9a-f]+)/gi)].map((m) => ({
    name: m[1],
    code: parseInt(m[2], 16),
  }));
  // No match at all would otherwise build an empty font, which `verify` would pass because its
  // loop has nothing to check.
  if (entries.length === 0) throw new Error(`no icons found in ${tablePath}`);
  return entries;
}

function buildSvgFont(entries) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const sink = new Writable({
      write(chunk, _enc, done) {
        chunks.push(chunk);
        done();
      },
    });
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      log: () => {},
    });
    // The promise settles when the sink has taken the last chunk. The chunks are joined before
    // decoding, so a multi-byte character split between two of them stays whole.
    fontStream.pipe(sink).on('finish', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    for (const { name, code } of entries) {
      const drawing = DRAWINGS[name];
      // A throw inside the promise executor rejects the promise, so a table name without a drawing
      // stops the script before anything is written.
      if (!drawing) throw new Error(`no drawing chosen for ${name}`);
      const glyph = createReadStream(join(mdiDir, `${drawing}.svg`));
      // The font stream takes a glyph's name and characters from this property, so it must be set
      // before the write. `fromCodePoint` also covers codes above 0xFFFF, which need two UTF-16
      // units.
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

/**
 * Parses the finished bytes with a separate library and looks up each table code as an app would.
 */
function verify(buffer, entries) {
  const font = fontkit.create(buffer);
  if (font.familyName !== FAMILY) throw new Error(`family is "${font.familyName}", not "${FAMILY}"`);
  for (const { name, code } of entries) {
    const glyph = font.glyphForCodePoint(code);
    // Glyph 0 is the font's "missing" glyph, returned for an unmapped code; a mapped glyph with no
    // path commands would show as blank.
    if (!glyph || glyph.id === 0 || glyph.path.commands.length === 0) {
      throw new Error(`${name} (U+${code.toString(16).toUpperCase()}) has no drawn glyph`);
    }
  }
}

const entries = readTable();
const svgFont = await buildSvgFont(entries);
/**
 * The fixed `ts` keeps the build time out of the font, so unchanged drawings don't produce a
 * changed file.
 */
const ttf = Buffer.from(
  svg2ttf(svgFont, { version: 'Version 1.0', description: 'Velmora icons', ts: 0 }).buffer,
);
// Checking comes before writing: a failure here leaves the previous font file in place.
verify(ttf, entries);
writeFileSync(outPath, ttf);
console.log(`iconfont: ${entries.length} glyphs, ${ttf.length} bytes -> ${outPath}`);
