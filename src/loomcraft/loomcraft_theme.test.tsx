/*
 * Checks the theme's colours, text styles and font-weight handling against literal values, so a
 * changed token fails here before it shows on a screen. The cases share one theme constant and
 * read it without changing it. Some compare by identity, because the theme, its getters and the
 * exported typography must hand out the same objects. The override cases follow a weight from the
 * caller or the source style to an Inter family name. The last case renders a small component to
 * wait for the fonts.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  colors,
  INTER_FAMILIES,
  interFamily,
  LoomcraftTheme,
  TextStyleHelper,
  textStyleWeight,
  typeScale,
  typography,
  useInterFonts,
} from './loomcraft_theme';

const theme = LoomcraftTheme.of();

test('the twenty colours', () => {
  // Shadows the imported `colors` inside this test, so the theme is compared with literals written
  // here and not with the module's own tokens.
  const colors = {
    primary: '#EC407A',
    secondary: '#7E57C2',
    tertiary: '#42A5F5',
    alternate: '#EEEEEE',
    primaryText: '#212121',
    secondaryText: '#757575',
    primaryBackground: '#FFFFFF',
    secondaryBackground: '#FAFAFA',
    accent1: '#AD1457',
    accent4: '#BDBDBD',
    success: '#26A69A',
    warning: '#FFCA28',
    error: '#EF5350',
    info: '#FFFFFF',
    pink50: '#FCE4EC',
    deepPurple50: '#EDE7F6',
    blue50: '#E3F2FD',
    blue400: '#42A5F5',
    deepPurple400: '#7E57C2',
    success400: '#4ADE80',
  } as const;
  for (const [name, value] of Object.entries(colors)) {
    expect(theme[name as keyof typeof colors]).toBe(value);
  }
});

test.each([
  ['headlineLarge', 32, 600, '#212121'],
  ['headlineMedium', 24, 400, '#212121'],
  ['headlineSmall', 24, 500, '#212121'],
  ['titleLarge', 22, 500, '#212121'],
  ['titleSmall', 16, 500, '#FFFFFF'],
  ['labelLarge', 16, 400, '#757575'],
  ['labelMedium', 14, 400, '#757575'],
  ['labelSmall', 12, 400, '#757575'],
  ['bodyLarge', 16, 400, '#212121'],
  ['bodyMedium', 14, 400, '#212121'],
  ['bodySmall', 12, 400, '#212121'],
] as const)('%s: Inter %p at weight %p in %s', (name, size, weight, color) => {
  const style = theme[name];
  // Identity, not equality: the getter must return the shared style object and not build a copy on
  // each read.
  expect(style).toBe(theme.typography[name]);
  expect(style).toMatchObject({ fontSize: size, color, letterSpacing: 0 });
  expect(style.fontFamily).toBe(INTER_FAMILIES[weight]);
  // With no fontWeight on the style, the weight is found by looking its family up in
  // INTER_FAMILIES; Inter_600SemiBold gives back 600.
  expect(textStyleWeight(style)).toBe(weight);
  // The weight lives in the family; a fontWeight as well would thicken the face twice on the web.
  expect(style.fontWeight).toBeUndefined();
});

describe('the colour tokens', () => {
  test('hold the twenty theme colours under their names', () => {
    for (const name of Object.keys(theme) as (keyof typeof colors & keyof LoomcraftTheme)[]) {
      // Object.keys lists the instance's own fields: the colours and `typography`. The text style
      // getters live on the prototype and don't appear, and the string check skips the
      // `typography` object.
      if (typeof theme[name] === 'string') expect(colors[name]).toBe(theme[name]);
    }
  });

  // The colours the screens drew before they were tokens, contrast fixes included.
  test.each([
    ['onPrimary', '#FFFFFF'],
    ['surface', '#FFFFFF'],
    ['textOnTint', '#5F5F5F'],
    ['wheelSelectionBand', 'rgba(33, 33, 33, 0.098)'],
    ['scrim', 'rgba(0, 0, 0, 0.54)'],
    ['shadow', 'rgba(0, 0, 0, 0.24)'],
    ['dialogText', '#494949'],
    ['snackBarBackground', '#323232'],
    ['reportSentSnackBar', '#26A658'],
    ['savedSnackBar', '#4ADE80'],
    ['pictureBackdrop', '#000000'],
    ['buttonDefaultBackground', '#F7F2FA'],
    ['chipUnselected', '#E0E3E7'],
    ['tabUnselected', '#EAEAEB'],
    ['searchFieldBorder', '#DBDBDB'],
    ['startFailureText', '#57636c'],
    ['chartGrid', '#607D8B'],
    ['chartLine', '#2196F3'],
    ['protein', '#EC407A'],
    ['carbohydrate', '#42A5F5'],
    ['fat', '#FFCA28'],
    ['teal50', '#E0F2F1'],
  ] as const)('%s is %s', (name, value) => {
    // Some tokens are derived: `protein` takes its value from the theme's primary, so changing
    // primary fails this row too.
    expect(colors[name]).toBe(value);
  });

  test('the five stage cards, first to last', () => {
    // Order counts, since toEqual compares the arrays position by position.
    expect(colors.stageCards.map(({ box, caption, title }) => [box, caption, title])).toEqual([
      ['#FCE4EC', '#E385A5', '#EC407A'],
      ['#EDE7F6', '#A691CB', '#7E57C2'],
      ['#E3F2FD', '#90CAF9', '#42A5F5'],
      ['#E0F2F1', '#80CBC4', '#26A69A'],
      ['#FFF8E1', '#FFE082', '#FFCA28'],
    ]);
  });
});

test('the text styles are the theme’s, sized from the type scale', () => {
  expect(typography).toBe(theme.typography);
  expect(typography.headlineLarge.fontSize).toBe(typeScale.display);
  expect(typography.bodyMedium.fontSize).toBe(typeScale.medium);
});

test('the theme is the same constant whatever the context', () => {
  expect(LoomcraftTheme.of({ any: 'context' })).toBe(theme);
  // The freeze is shallow: it fixes the theme's own fields, while the style objects inside
  // `typography` stay writable.
  expect(Object.isFrozen(theme)).toBe(true);
});

describe('TextStyleHelper.override', () => {
  test('bodyMedium with only a size of 16 keeps weight 400 and primaryText', () => {
    expect(TextStyleHelper.override(theme.bodyMedium, { fontSize: 16 })).toEqual({
      fontFamily: 'Inter_400Regular',
      fontSize: 16,
      color: '#212121',
      letterSpacing: 0,
      fontStyle: 'normal',
    });
  });

  // Weights are clamped to the range 400 to 700: '300' rises to 400 and '900' drops to 700. Names
  // are looked up first, so 'semibold' becomes 600, and numeric text such as '600' is parsed.
  test.each([
    ['bold', 'Inter_700Bold'],
    ['600', 'Inter_600SemiBold'],
    [500, 'Inter_500Medium'],
    ['normal', 'Inter_400Regular'],
    ['300', 'Inter_400Regular'],
    ['900', 'Inter_700Bold'],
    ['semibold', 'Inter_600SemiBold'],
  ] as const)('weight %p draws with %s', (weight, family) => {
    expect(TextStyleHelper.override(theme.bodySmall, { fontWeight: weight }).fontFamily).toBe(
      family,
    );
    expect(interFamily(weight)).toBe(family);
  });

  test('nothing else of the style carries over; the font style does', () => {
    const style = TextStyleHelper.override(
      { ...theme.headlineLarge, lineHeight: 40, letterSpacing: 2, fontStyle: 'italic' },
      { color: '#EC407A' },
    );
    // toEqual would reject a leftover lineHeight. Size 32 and weight 600 come from the source
    // style, the latter through its family, while letterSpacing 2 is reset to 0.
    expect(style).toEqual({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 32,
      color: '#EC407A',
      letterSpacing: 0,
      fontStyle: 'italic',
    });
  });

  test('a style given with a fontWeight of its own keeps that weight', () => {
    // No family is given here, so the weight can come only from fontWeight, which is read before
    // any family lookup.
    const style = TextStyleHelper.override({ fontSize: 10, fontWeight: '700', color: 'red' });
    expect(style).toMatchObject({ fontFamily: 'Inter_700Bold', fontSize: 10, color: 'red' });
  });

  test('a new object each call; the theme style is left as it is', () => {
    const a = TextStyleHelper.override(theme.bodyMedium, { fontSize: 20 });
    expect(a).not.toBe(theme.bodyMedium);
    // The theme's styles are shared constants, so an override that wrote into its argument would
    // resize text wherever bodyMedium is used.
    expect(theme.bodyMedium.fontSize).toBe(14);
  });
});

test('useInterFonts reports loaded once the faces are ready', async () => {
  // A hook must run inside a component; this one turns its result into text the test can query.
  function App() {
    const loaded = useInterFonts();
    return <Text>{loaded ? 'ready' : 'loading'}</Text>;
  }
  render(<App />);
  // getByText throws while the text is absent, and that makes waitFor try again until the faces
  // are loaded or it times out.
  await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
});
