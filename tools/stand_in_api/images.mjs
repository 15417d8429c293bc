// Simple flat pictures drawn for the stand-in: the three placeholders and the catalogue pictures.

const PINK = '#EC407A';
const PURPLE = '#7E57C2';
const LIGHT_PINK = '#F8BBD0';
const LIGHT_PURPLE = '#D1C4E9';

/**
 * The viewBox stays 128 by 128 whatever size is passed, so body coordinates run from 0 to 128 and
 * size only scales the result.
 */
function svg(body, size = 128) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 128 128">${body}</svg>`;
}

/**
 * The corner radius of 64 is half the width, which turns the background square into a full circle.
 */
function avatar(background, figure) {
  return svg(
    `<rect width="128" height="128" rx="64" fill="${background}"/>` +
      `<circle cx="64" cy="50" r="22" fill="${figure}"/>` +
      `<path d="M22 112c6-24 24-36 42-36s36 12 42 36a64 64 0 0 1-84 0z" fill="${figure}"/>`,
  );
}

const PLACEHOLDER = svg(
  `<rect width="128" height="128" fill="${LIGHT_PINK}"/>` +
    `<circle cx="92" cy="36" r="14" fill="#FFFFFF"/>` +
    `<path d="M0 104l36-44 26 30 18-20 48 34v24H0z" fill="${PINK}"/>` +
    `<path d="M0 128l44-38 34 38z" fill="${PURPLE}"/>`,
);

const PALETTE = ['#EC407A', '#7E57C2', '#FFB74D', '#66BB6A', '#42A5F5', '#FF7043', '#AB47BC'];

/** A plate (dish), a leaf (ingredient) or a basket (food) in one of a few colours. */
function catalogue(kind, n) {
  // The number picks the colour by remainder and the backdrop by odd or even: dish-9 gives 9 % 7 =
  // 2, so '#FFB74D' on light purple. The pairing repeats after 14 numbers.
  const colour = PALETTE[Math.abs(n) % PALETTE.length];
  const back = `<rect width="128" height="128" fill="${n % 2 ? LIGHT_PURPLE : LIGHT_PINK}"/>`;
  if (kind === 'dish') {
    return svg(
      `${back}<circle cx="64" cy="68" r="44" fill="#FFFFFF"/><circle cx="64" cy="68" r="30" fill="${colour}"/>` +
        `<rect x="14" y="20" width="6" height="40" rx="3" fill="${PURPLE}"/><rect x="108" y="20" width="6" height="40" rx="3" fill="${PURPLE}"/>`,
    );
  }
  if (kind === 'ingredient') {
    return svg(
      `${back}<path d="M64 18c30 14 40 48 18 80-8 10-28 10-36 0-22-32-12-66 18-80z" fill="${colour}"/>` +
        `<path d="M64 30v76" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
    );
  }
  // Any kind other than dish or ingredient ends here; the pattern in imageFor lets only "food"
  // through to it.
  return svg(
    `${back}<path d="M22 56h84l-10 50H32z" fill="${colour}"/><path d="M40 56a24 24 0 0 1 48 0" fill="none" stroke="${PURPLE}" stroke-width="6"/>` +
      `<circle cx="52" cy="50" r="9" fill="${PINK}"/><circle cx="72" cy="48" r="10" fill="#66BB6A"/>`,
  );
}

/**
 * These are drawn once at load and looked up by whole file name, extension included.
 */
const FIXED = {
  'avatar.svg': avatar(LIGHT_PINK, PINK),
  'reviewer_avatar.svg': avatar(LIGHT_PURPLE, PURPLE),
  'placeholder_picture.svg': PLACEHOLDER,
};

/** The SVG text of a picture path under /images/, or undefined. */
export function imageFor(name) {
  if (FIXED[name]) return FIXED[name];
  // Anchored at both ends and digits only, so "food-12.svg" is drawn on request while
  // "food-12.png" or "food--1.svg" gives undefined.
  const match = /^(food|dish|ingredient)-(\d+)\.svg$/.exec(name);
  return match ? catalogue(match[1], Number(match[2])) : undefined;
}
