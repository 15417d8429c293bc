/** @jest-environment jsdom */
import { INTER_FAMILIES } from './inter_families';
import { declareInterFonts, useInterFonts } from './inter_fonts.web';

// Importing the module under jsdom already declares the faces, so this mock has to be in place by
// then; jest hoists it above the imports.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: unknown) => ({ uri: `/assets/${String(module)}` }) },
}));

/**
 * Works because interFontFaces puts each rule on its own line.
 */
function faceRules(): string[] {
  return [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .join('\n')
    .split('\n')
    .filter((rule) => rule.startsWith('@font-face'));
}

describe('Inter on the web', () => {
  test('declares every theme weight once, Latin and Vietnamese subsets in WOFF2, drawn at once', () => {
    declareInterFonts();
    // With the declaration made on import this is the third call, yet the style element's id keeps
    // the count at 4 weights x 2 subsets = 8 rules.
    declareInterFonts();
    const rules = faceRules();
    expect(rules).toHaveLength(Object.keys(INTER_FAMILIES).length * 2);
    for (const family of Object.values(INTER_FAMILIES)) {
      const own = rules.filter((rule) => rule.includes(`font-family:'${family}'`));
      expect(own).toHaveLength(2);
      expect(own.every((rule) => rule.includes('font-display:swap'))).toBe(true);
      expect(own.every((rule) => /format\('woff2'\)/.test(rule))).toBe(true);
      expect(own.some((rule) => rule.includes('U+1EA0-1EF9'))).toBe(true);
    }
    expect(rules.join('\n')).not.toMatch(/\.ttf|truetype/);
  });

  test('never holds a screen back for a font', () => {
    // Callable outside a component because the web version uses no React hook.
    expect(useInterFonts()).toBe(true);
  });
});
