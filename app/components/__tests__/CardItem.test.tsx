/*
 * Renders a single card with a remote picture and checks two things: the placeholder stands in
 * until the picture loads and after it fails, and a disabled card ignores touches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LIGHT_THEME_COLORS } from '../../theme/colors';
import { CardItem } from '../CardItem';

const item = { image: 'https://pictures.test/card.png' };

test.each([
  ['loads', 'load', 'card-picture'],
  ['cannot be loaded', 'error', 'card-picture-placeholder'],
])('a picture that %s shows as %s', (_name, event, shown) => {
  render(<CardItem item={item} title="Card" colors={LIGHT_THEME_COLORS} />);
  expect(screen.getByTestId('card-picture-placeholder')).toBeTruthy();
  // The load and error events are fired by hand, since no real picture is fetched in the test; the
  // outcome alone decides which view is shown.
  fireEvent(screen.UNSAFE_getByType(Image), event);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test.each([
  [false, 1],
  [true, 0],
])('with isDisabled %s a touch calls onPress %i times', (isDisabled, calls) => {
  const onPress = jest.fn();
  render(
    <CardItem
      item={item}
      title="Card"
      colors={LIGHT_THEME_COLORS}
      onPress={onPress}
      isDisabled={isDisabled}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Card' }));
  expect(onPress).toHaveBeenCalledTimes(calls);
});
