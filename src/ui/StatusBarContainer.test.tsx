/*
 * Drives a real mounted container through the shared holder to show how the two work together:
 * calls reach the container only between its registration and its unmount, and at other times they
 * pass without effect. Registration is an explicit step, made here by handing over the ref once
 * rendering is done.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBarContainer } from './StatusBarContainer';
import { StatusBarStyle } from '../core/StatusBarStyle';
import { Colors } from './theme/Colors';

// The holder is module state that outlives a test, so a container left registered would still
// answer in the next one.
afterEach(() => StatusBarStyle.setStatusBar(undefined));

const background = () => screen.getByTestId('status-bar-container');

describe('StatusBarContainer and StatusBarStyle', () => {
  it('does nothing and reports no style before a container is registered', () => {
    expect(() => StatusBarStyle.setBackGroundState(Colors.qd_primary)).not.toThrow();
    StatusBarStyle.setBackgoundStatus('light-content');
    expect(StatusBarStyle.getBackgroundStatus()).toBeNull();
  });

  it('shows the input colour until a colour is set, then the set colour, and remembers the style', () => {
    const ref = createRef<StatusBarContainer>();
    render(
      <StatusBarContainer ref={ref} backgroundColor={Colors.clear}>
        <Text>app</Text>
      </StatusBarContainer>,
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(background()).toHaveStyle({ backgroundColor: Colors.clear });
    StatusBarStyle.setStatusBar(ref.current);
    // Registered but never styled: the container answers undefined, which the holder turns into
    // null.
    expect(StatusBarStyle.getBackgroundStatus()).toBeNull();

    act(() => {
      StatusBarStyle.setBackGroundState(Colors.snow);
      StatusBarStyle.setBackgoundStatus('dark-content');
    });
    expect(background()).toHaveStyle({ backgroundColor: Colors.snow });
    expect(StatusBarStyle.getBackgroundStatus()).toBe('dark-content');
  });

  it('ignores a colour that arrives after it has unmounted', () => {
    const ref = createRef<StatusBarContainer>();
    const view = render(<StatusBarContainer ref={ref} backgroundColor={Colors.clear} />);
    const container = ref.current!;
    StatusBarStyle.setStatusBar(container);
    // The holder still points at the unmounted container here; the container's own mounted flag is
    // what stops the update.
    const setState = jest.spyOn(container, 'setState');
    view.unmount();
    expect(() => StatusBarStyle.setBackGroundState(Colors.qd_primary)).not.toThrow();
    expect(setState).not.toHaveBeenCalled();
  });
});
