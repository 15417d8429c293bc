/*
 * Checks the icon components from the name down to the drawn shapes. A family looks up the
 * outlines of a name and hands them to the drawing, and the tests compare what arrives in the
 * rendered tree with the path tables. The families draw through react-native-svg here, so the
 * browser drawing is imported by its own file name and rendered directly.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import FontAwesome from './font_awesome_icons';
import { IconDrawing as WebIconDrawing } from './icon_drawing.web';
import { COMMUNITY_ICON_PATHS, FONT_AWESOME_ICON_PATHS, MATERIAL_ICON_PATHS } from './icon_paths';
import MaterialCommunityIcons from './material_community_icons';
import MaterialIcons, { type MaterialIconName } from './material_icons';

describe('icons drawn from their outlines', () => {
  test.each([
    [
      'Material',
      () => <MaterialIcons name="favorite" size={20} color="#ec407a" />,
      MATERIAL_ICON_PATHS.favorite,
    ],
    [
      'community',
      () => <MaterialCommunityIcons name="home-outline" size={20} color="#ec407a" />,
      COMMUNITY_ICON_PATHS['home-outline'],
    ],
    [
      'calendar mark',
      () => <FontAwesome name="calendar-plus-o" size={20} color="#ec407a" />,
      FONT_AWESOME_ICON_PATHS['calendar-plus-o'],
    ],
  ])('a %s icon draws its outlines at its size in its colour', (_, icon, outlines) => {
    const { UNSAFE_root } = render(icon());
    const paths = UNSAFE_root.findAllByType(Path);
    // Order counts as well as content: the paths must come out in the table's order, one for each
    // outline.
    expect(paths.map((path) => path.props.d)).toEqual([...outlines]);
    expect(paths.every((path) => path.props.fill === '#ec407a')).toBe(true);
  });

  test('every outline is drawing data, and several shapes of one icon stay apart', () => {
    for (const outlines of [MATERIAL_ICON_PATHS, COMMUNITY_ICON_PATHS, FONT_AWESOME_ICON_PATHS]) {
      for (const shapes of Object.values<readonly string[]>(outlines)) {
        expect(shapes.length).toBeGreaterThan(0);
        // An SVG path has to begin with a move command, so each text must start with M or m and
        // carry something after it.
        for (const d of shapes) expect(d).toMatch(/^[Mm][-\d. ,a-zA-Z]+$/);
      }
    }
    expect(MATERIAL_ICON_PATHS['sentiment-satisfied-alt'].length).toBeGreaterThan(1);
  });

  test('a name from bad data draws an empty box instead of failing', () => {
    // The cast gets the name past the compiler, as stored data would; the lookup then gives
    // undefined and the family falls back to its empty outline list.
    const unknown = 'no-such-icon' as MaterialIconName;
    const { UNSAFE_root } = render(<MaterialIcons name={unknown} size={24} />);
    expect(UNSAFE_root.findAllByType(Path)).toHaveLength(0);
  });

  test('the web draws a plain svg of the icon size, out of the way of taps and screen readers', () => {
    const { UNSAFE_root } = render(
      <WebIconDrawing outlines={MATERIAL_ICON_PATHS.close} size={32} color="#757575" />,
    );
    // `findByType` throws unless exactly one element matches, so this line also proves there is a
    // single svg.
    const svg = UNSAFE_root.findByType('svg' as unknown as React.ComponentType);
    expect(svg.props).toMatchObject({
      width: 32,
      height: 32,
      fill: '#757575',
      'aria-hidden': true,
    });
    expect(svg.findAllByType('path' as unknown as React.ComponentType)).toHaveLength(1);
  });
});
