import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main } from './main';

test('the root view starts on the welcome screen after the splash', async () => {
  const Root = main();
  render(<Root />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('page-loading')).toBeTruthy();
  expect(await screen.findByTestId('placeholder-chao_mung', {}, { timeout: 3000 })).toBeTruthy();
});
