/*
 * Checks that a section title is exposed as a header named by its capitals, with accents kept (é
 * becomes É).
 */
import { render, screen } from '@testing-library/react-native';

import { SectionTitle } from './SectionTitle';

test.each([
  ['Sélection TV', 'SÉLECTION TV'],
  ['A la UNE', 'A LA UNE'],
  ['Podcasts Radios', 'PODCASTS RADIOS'],
  ['Radios FM', 'RADIOS FM'],
])('section title %j reads %j', (title, shown) => {
  render(<SectionTitle title={title} />);
  expect(screen.getByRole('header', { name: shown })).toBeTruthy();
});
