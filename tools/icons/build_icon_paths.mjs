// Writes the outlines of the icons the app draws into src/loomcraft/icons/icon_paths.ts, so the app
// ships a few hundred bytes per icon instead of whole icon fonts. Run after adding an icon name:
//   node tools/icons/build_icon_paths.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const communityPaths = require('@mdi/js');

// Google's Material Icons (filled), by the names the app has always used.
const MATERIAL = [
  'add',
  'arrow-back',
  'arrow-back-ios',
  'arrow-back-ios-new',
  'arrow-forward-ios',
  'block',
  'check',
  'check-circle',
  'check-circle-outline',
  'chevron-left',
  'chevron-right',
  'clear',
  'close',
  'delete-outline',
  'edit',
  'edit-note',
  'error-outline',
  'favorite',
  'favorite-border',
  'filter-list',
  'flag',
  'insert-chart-outlined',
  'keyboard-arrow-down',
  'more-vert',
  'notifications-none',
  'people-outline',
  'person-outline',
  'radio-button-unchecked',
  'restaurant-menu',
  'search',
  'search-off',
  'sentiment-satisfied-alt',
  'star',
  'star-rate',
  'timer',
  'verified-user',
  'visibility',
  'visibility-off',
];
// Material Design community icons.
const COMMUNITY = ['calendar-month-outline', 'home-outline'];
// The two calendar marks the notes list once took from an icon font, drawn by their community twins.
const FONT_AWESOME = {
  'calendar-minus-o': 'calendar-minus-outline',
  'calendar-plus-o': 'calendar-plus-outline',
};

/** A circle as a path: two half arcs. */
function circle(x, y, radius) {
  const [cx, cy, r] = [x, y, radius].map(Number);
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

function materialOutlines(name) {
  const file = require.resolve(
    `@material-design-icons/svg/filled/${name.replaceAll('-', '_')}.svg`,
  );
  const svg = fs.readFileSync(file, 'utf8');
  if (!svg.includes('viewBox="0 0 24 24"')) throw new Error(`${name}: not a 24 × 24 drawing`);
  const outlines = [];
  for (const [, tag, attributes] of svg.matchAll(/<(path|circle|[a-z]+)\b([^>]*)\/>/g)) {
    const value = (key) => attributes.match(new RegExp(`\\b${key}="([^"]+)"`))?.[1];
    if (tag === 'path') outlines.push(value('d'));
    else if (tag === 'circle') outlines.push(circle(value('cx'), value('cy'), value('r')));
    else throw new Error(`${name}: holds a <${tag}>`);
  }
  return [...new Set(outlines)];
}

function communityOutlines(name) {
  const key = `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, letter) => letter.toUpperCase())}`;
  const outline = communityPaths[key];
  if (!outline) throw new Error(`${name}: no such community icon`);
  return [outline];
}

function table(names, outlines) {
  return names
    .sort()
    .map((name) => `  '${name}': ${JSON.stringify(outlines(name))},`)
    .join('\n');
}

const source = `// Written by tools/icons/build_icon_paths.mjs from @material-design-icons/svg and @mdi/js: do not edit.
// Each icon is the outlines of a 24 × 24 drawing.

export const MATERIAL_ICON_PATHS = {
${table(MATERIAL, materialOutlines)}
} as const satisfies Record<string, readonly string[]>;

export const COMMUNITY_ICON_PATHS = {
${table(COMMUNITY, communityOutlines)}
} as const satisfies Record<string, readonly string[]>;

export const FONT_AWESOME_ICON_PATHS = {
${table(Object.keys(FONT_AWESOME), (name) => communityOutlines(FONT_AWESOME[name]))}
} as const satisfies Record<string, readonly string[]>;
`;
const target = path.join(root, 'src/loomcraft/icons/icon_paths.ts');
fs.writeFileSync(target, source);
spawnSync(process.execPath, [require.resolve('prettier/bin/prettier.cjs'), '--write', target], {
  stdio: 'inherit',
});
