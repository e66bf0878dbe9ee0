/*
 * Checks when the picture is drawn over its coloured box, when the memoised component redraws, and
 * that picture props reach the picture. Most cases render the native component; the last one runs
 * the browser component through the same check.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../theme/Colors';
import { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
import { PlaceholderImage as BrowserPlaceholderImage } from './PlaceholderImage.web';

/**
 * The query gives null when there is no picture, which the tests of rejected addresses rely on.
 */
const picture = () => screen.queryByTestId('placeholder-image-picture');

describe('PlaceholderImage', () => {
  // Undefined turns into an empty string and stops there; the three blanks are not empty, so it is
  // `validUrl` that has to reject them.
  it.each([undefined, '', '   ', 'not a url', 'javascript:alert(1)'])(
    'the address %p draws only the filled box',
    uri => {
      render(<PlaceholderImage source={{ uri }} width={120} height={90} />);
      expect(picture()).toBeNull();
      expect(screen.getByTestId('placeholder-image')).toHaveStyle({
        width: 120,
        height: 90,
        backgroundColor: Colors.qd_background,
      });
    },
  );

  it('draws a valid address over the box with cover by default', () => {
    render(<PlaceholderImage source={{ uri: 'https://cdn.example.vn/a.jpg' }} width="100%" height={100} />);
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.example.vn/a.jpg' });
    expect(picture()?.props.resizeMode).toBe('cover');
  });

  it('redraws on a new address or size only', () => {
    const props: PlaceholderImageProps = {
      source: { uri: 'https://cdn.example.vn/a.jpg' },
      width: 50,
      height: 50,
    };
    const { rerender } = render(<PlaceholderImage {...props} />);
    // The source is a new object with an equal address, so this passes only if addresses are
    // compared by value; the new colour alone causes no redraw.
    rerender(
      <PlaceholderImage {...props} source={{ uri: 'https://cdn.example.vn/a.jpg' }} placeholderColor="red" />,
    );
    expect(screen.getByTestId('placeholder-image')).toHaveStyle({ backgroundColor: Colors.qd_background });
    // The changed height forces a redraw, and the red that was held back appears with it.
    rerender(<PlaceholderImage {...props} placeholderColor="red" height={60} />);
    expect(screen.getByTestId('placeholder-image')).toHaveStyle({ backgroundColor: 'red', height: 60 });
    rerender(<PlaceholderImage {...props} source={{ uri: 'https://cdn.example.vn/b.jpg' }} height={60} />);
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.example.vn/b.jpg' });
  });

  it.each([
    ['native', PlaceholderImage],
    ['browser', BrowserPlaceholderImage],
  ])('the %s box hands imageProps on to the picture', (_name, Box) => {
    const onError = jest.fn();
    render(
      <Box
        source={{ uri: 'https://cdn.example.vn/a.jpg' }}
        width={50}
        height={50}
        imageProps={{ onError }}
      />,
    );
    // The element found by the test id may carry `imageProps` whole or already spread into
    // `onError`, so either form is accepted.
    expect(picture()?.props.imageProps?.onError ?? picture()?.props.onError).toBe(onError);
  });
});
