import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main } from './main';

test('the root view renders', () => {
  const Root = main();
  render(<Root />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
