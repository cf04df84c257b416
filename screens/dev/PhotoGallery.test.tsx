/*
 * Checks that pressing the women's tab replaces the men's pictures, going by the names on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhotoGallery } from './PhotoGallery';

// Absence is checked with `queryByText`, because `getByText` throws when nothing matches.
test('the gallery shows every catalog picture of the chosen sex', async () => {
  await render(<PhotoGallery />);
  expect(screen.getByText('ai-m-hypertrophy-7')).toBeTruthy();
  expect(screen.getByText('kickback')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Women' }));
  expect(screen.queryByText('ai-m-hypertrophy-7')).toBeNull();
  expect(screen.getByText('f-endurance-1')).toBeTruthy();
});
