/*
 * Compares the served HTML page with the rendered LoadingPage, so that the circle drawn before any
 * script runs and the one the app draws agree in colour, size and background. The page is read
 * from disk once and matched as text, never parsed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { LoadingPage } from './nav';

// The page the web export serves: it draws the start-up circle before any script has run.
const page = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

function rootMarkup(): string {
  const start = page.indexOf('<div id="root">');
  const end = page.indexOf('</body>');
  expect(start).toBeGreaterThan(0);
  return page.slice(start, end);
}

describe('the page splash', () => {
  test('the root element holds the circle the app shows while it starts, in its colour and size', () => {
    const { UNSAFE_getByType, getByTestId } = render(<LoadingPage testID="startup-loading" />);
    const circle = UNSAFE_getByType(ActivityIndicator).props;
    const background = StyleSheet.flatten(
      getByTestId('startup-loading').props.style,
    ).backgroundColor;
    const markup = rootMarkup();
    expect(markup).toContain('id="page-splash"');
    // A `g` match returns every hit, so exactly two strokes must carry the circle's colour; no hit
    // gives null, which fails as well.
    expect(markup.match(new RegExp(`stroke="${circle.color}"`, 'g'))).toHaveLength(2);
    // `[^}]*` keeps the match inside one CSS rule, with width before height.
    expect(page).toMatch(
      new RegExp(
        `#page-splash > div \\{[^}]*width: ${circle.size}px;[^}]*height: ${circle.size}px;`,
      ),
    );
    expect(page).toMatch(new RegExp(`#page-splash \\{[^}]*background-color: ${background};`));
  });

  test('it is plain markup and style: no script of its own, so it paints before the app loads', () => {
    expect(page).not.toMatch(/<script/);
    expect(rootMarkup()).not.toMatch(/<img|<link/);
  });
});
