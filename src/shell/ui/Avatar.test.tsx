/*
 * Renders the avatar with a letter and with a picture, and checks the string the colour generator
 * returns. Letters appear in the first render, while the picture waits for its lazily loaded view.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { getRandomColor } from './getRandomColor';

describe('Avatar', () => {
  // A missing name falls back to A; the Arabic letter has no upper case and stays as it is.
  it.each([
    ['maryam', 'M'],
    ['', 'A'],
    [undefined, 'A'],
    ['عمر', 'ع'],
  ])('shows the first letter of %p as %p', (text, letter) => {
    render(<Avatar text={text} size={40} bgColor="red" />);
    expect(screen.getByText(letter)).toBeOnTheScreen();
  });

  it('shows the picture instead of a letter when it has one, once its image view is in', async () => {
    render(<Avatar src="https://media.example/me.jpg" text="maryam" size={40} />);
    expect(screen.queryByText('M')).toBeNull();
    // The image view loads with the first picture; it then draws that picture.
    await waitFor(() =>
      expect(JSON.stringify(screen.toJSON())).toContain('"uri":"https://media.example/me.jpg"'),
    );
    expect(screen.queryByText('M')).toBeNull();
  });
});

describe('getRandomColor', () => {
  it('gives an unrounded hue in [0, 360) at half saturation and lightness', () => {
    // One queued value for each call below: the first gives a hue of about 44.44, the second 0.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.123456789).mockReturnValueOnce(0);
    expect(getRandomColor()).toBe(`hsl(${0.123456789 * 360},50%,50%)`);
    expect(getRandomColor()).toBe('hsl(0,50%,50%)');
  });
});
