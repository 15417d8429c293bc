import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import vietnamese400 from '@fontsource/inter/files/inter-vietnamese-400-normal.woff2';
import vietnamese500 from '@fontsource/inter/files/inter-vietnamese-500-normal.woff2';
import vietnamese600 from '@fontsource/inter/files/inter-vietnamese-600-normal.woff2';
import vietnamese700 from '@fontsource/inter/files/inter-vietnamese-700-normal.woff2';
import { Asset } from 'expo-asset';
import { interFontFaces, type InterFaceUrls } from './inter_font_faces';

const STYLE_ID = 'inter-font-faces';

// WOFF2 files cut to Latin and Vietnamese: a few dozen KB each where the whole TrueType face is 340 KB.
const FILES = {
  400: { latin: latin400, vietnamese: vietnamese400 },
  500: { latin: latin500, vietnamese: vietnamese500 },
  600: { latin: latin600, vietnamese: vietnamese600 },
  700: { latin: latin700, vietnamese: vietnamese700 },
} as const;

function served(module: number): string {
  return Asset.fromModule(module).uri;
}

/** Declares the faces once per page; a second call finds them there. */
export function declareInterFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const urls = Object.fromEntries(
    Object.entries(FILES).map(([weight, subsets]) => [
      weight,
      { latin: served(subsets.latin), vietnamese: served(subsets.vietnamese) },
    ]),
  ) as unknown as InterFaceUrls;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = interFontFaces(urls);
  doc.head.appendChild(style);
}

/**
 * The web declares the faces and draws at once: text shows in the fallback font until its face has
 * arrived, so no screen waits for a font.
 */
export function useInterFonts(): boolean {
  return true;
}

if (typeof document !== 'undefined') declareInterFonts();
