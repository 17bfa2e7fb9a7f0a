/*
 * Checks both states of the busy overlay: nothing drawn by default, logo and spinner when busy.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Loader } from '@/components/Loader';

describe('Loader', () => {
  it('is hidden without isLoading', async () => {
    await render(<Loader />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the logo and a spinner in the brand blue while loading', async () => {
    await render(<Loader isLoading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The literal pins the colour itself, so a changed `Palette.main` fails here too.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#003977');
  });
});
