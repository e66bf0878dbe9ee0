// The icon font cut to the glyphs the app draws (about 12 KB instead of the whole 1.3 MB font):
// written when a build or the dev server starts, and put in place of the package's font file.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
// CommonJS without types: (font, text, options) => the cut font.
const subsetFont: (
  font: Buffer,
  text: string,
  options: { targetFormat: string },
) => Promise<Buffer> = require('subset-font');

const FULL_FONT = /^@react-native-vector-icons\/material-design-icons\/fonts\/MaterialDesignIcons\.ttf$/;
export const CUT_FONT = fileURLToPath(new URL('../build/fonts/MaterialDesignIcons.ttf', import.meta.url));

export async function writeCutIconFont(): Promise<number> {
  const glyphs: Record<string, number> = JSON.parse(
    readFileSync(new URL('../src/ui/theme/iconGlyphs.json', import.meta.url), 'utf8'),
  );
  const full = readFileSync(
    require.resolve('@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf'),
  );
  const cut = await subsetFont(full, String.fromCodePoint(...Object.values(glyphs)), {
    targetFormat: 'truetype',
  });
  mkdirSync(fileURLToPath(new URL('../build/fonts/', import.meta.url)), { recursive: true });
  // Two builds at once each write their own file and move it in whole.
  const part = `${CUT_FONT}.${process.pid}`;
  writeFileSync(part, cut);
  renameSync(part, CUT_FONT);
  return cut.length;
}

export function iconFontCut(): Plugin {
  return {
    name: 'icon-font-cut',
    enforce: 'pre',
    async buildStart() {
      await writeCutIconFont();
    },
    resolveId(source) {
      return FULL_FONT.test(source) ? CUT_FONT : null;
    },
  };
}
