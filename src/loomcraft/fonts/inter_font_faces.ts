import { INTER_FAMILIES, type InterWeight } from './inter_families';

/** The two subsets Vietnamese text needs: Latin with its accents, and the Vietnamese letters and marks. */
export const INTER_SUBSET_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
} as const;

export type InterSubset = keyof typeof INTER_SUBSET_RANGES;

/** Where each weight's subset files are served. */
export type InterFaceUrls = Record<InterWeight, Record<InterSubset, string>>;

/**
 * One `@font-face` per weight and subset, under the family names the styles use. The browser fetches
 * a file only when text needs it, and draws with the fallback font meanwhile (`swap`).
 */
export function interFontFaces(urls: InterFaceUrls): string {
  const rules: string[] = [];
  for (const weight of Object.keys(INTER_FAMILIES).map(Number) as InterWeight[]) {
    for (const subset of Object.keys(INTER_SUBSET_RANGES) as InterSubset[]) {
      rules.push(
        `@font-face{font-family:'${INTER_FAMILIES[weight]}';font-style:normal;font-weight:400;` +
          `font-display:swap;src:url(${JSON.stringify(urls[weight][subset])}) format('woff2');` +
          `unicode-range:${INTER_SUBSET_RANGES[subset]};}`,
      );
    }
  }
  return rules.join('\n');
}
