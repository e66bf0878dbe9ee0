/*
 * Renders the photo viewer with various route parameters and reads the result from the pager's
 * props and the dots' test ids. Scrolling is simulated by calling the pager's own handler with an
 * offset, and the status bar call is replaced by a spy.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { fakeNavigation, route } from './__fixtures__/screenTestKit';
import { SlideImageScreen } from './SlideImageScreen';

const five = [0, 1, 2, 3, 4].map(i => `/media/img/100001-${i}.svg`);

function setup(params?: Record<string, any>) {
  const navigation = fakeNavigation();
  render(<SlideImageScreen navigation={navigation} route={route('SlideImage', params)} />);
  return { navigation };
}

/**
 * The anchored pattern takes in the bright and the dim dots but not their container,
 * "slide-image-dots".
 */
const dots = () => screen.queryAllByTestId(/^slide-image-dot(-active)?$/).map(d => d.props.testID);
/**
 * Throws when there is no pager, so the tests without photos query for the list instead.
 */
const pager = () => screen.UNSAFE_getByType(FlatList).props;

let statusBar: jest.SpyInstance;
beforeEach(() => {
  // Stubbed rather than just watched, so mounting does not touch the real status bar code.
  statusBar = jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
});
afterEach(() => statusBar.mockRestore());

describe('SlideImageScreen', () => {
  it('opened on the fourth of five photos starts there with its dot bright, on a light status bar', () => {
    setup({ index: 3, images: five });
    expect(pager().initialScrollIndex).toBe(3);
    expect(dots()).toEqual([
      'slide-image-dot',
      'slide-image-dot',
      'slide-image-dot',
      'slide-image-dot-active',
      'slide-image-dot',
    ]);
    expect(statusBar).toHaveBeenCalledWith(StatusBarType.LIGHT);
  });

  it('follows the photo on screen as the pager scrolls', () => {
    setup({ images: five });
    // The page width is taken from the pager itself, so the test does not depend on the window
    // size. Two widths along is the third photo, index 2.
    const width = pager().getItemLayout(five, 1).length;
    act(() => pager().onScroll({ nativeEvent: { contentOffset: { x: width * 2, y: 0 } } }));
    expect(dots()[2]).toBe('slide-image-dot-active');
  });

  it.each([
    ['an empty list', { images: [] }],
    ['no parameters', undefined],
  ])('with %s it is black with only the close button', (_name, params) => {
    setup(params);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(dots()).toEqual([]);
    expect(screen.getByTestId('slide-image-close')).toBeTruthy();
  });

  it('an index past the end shows the last photo', () => {
    // Index 9 with two photos is clamped to 1.
    setup({ index: 9, images: five.slice(0, 2) });
    expect(pager().initialScrollIndex).toBe(1);
  });

  it('close goes back one screen', () => {
    const { navigation } = setup({ images: five });
    fireEvent.press(screen.getByTestId('slide-image-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
