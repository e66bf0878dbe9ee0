/*
 * Checks when the browser's picture view sets an image's address and when it hides the picture. A
 * fake element stands in for the page's image: the component's ref writes the address to it, and
 * fake timers decide when a delayed address arrives. Hiding is read from the class name React last
 * rendered, and loads are fired by hand through the rendered onLoad.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { CachedImage } from './index.web';

// The element the browser would give: its address as an attribute, connected to the page.
function fakeImage() {
  // One map backs both the src property and the attribute calls, so an address written either way
  // is seen by both.
  const attributes = new Map<string, string>();
  const classes = new Set<string>();
  return {
    classList: { remove: (name: string) => classes.delete(name), add: (name: string) => classes.add(name) },
    isConnected: true,
    hasAttribute: (name: string) => attributes.has(name),
    getAttribute: (name: string) => attributes.get(name) ?? null,
    removeAttribute: (name: string) => attributes.delete(name),
    set src(value: string) {
      attributes.set('src', value);
    },
    get src() {
      return attributes.get('src') ?? '';
    },
  };
}

describe('a picture in the browser', () => {
  // The first address waits for two animation frames and a timeout, which runAllTimers plays
  // through.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gets its first address after the frame that draws its box, and a new address at once', () => {
    const img = fakeImage();
    const view = render(<CachedImage source={{ uri: '/media/img/1-0.jpg' }} />, {
      createNodeMock: () => img,
    });
    expect(img.hasAttribute('src')).toBe(false);
    jest.runAllTimers();
    expect(img.src).toBe('/media/img/1-0.jpg');

    // Reused for another classified: never a frame with the earlier picture.
    view.rerender(<CachedImage source={{ uri: '/media/img/2-0.jpg' }} />);
    expect(img.src).toBe('/media/img/2-0.jpg');
    // No delayed write may bring the first picture back.
    jest.runAllTimers();
    expect(img.src).toBe('/media/img/2-0.jpg');

    // A source without a uri gives no address, so the attribute is removed rather than left on the
    // old picture.
    view.rerender(<CachedImage source={{}} />);
    expect(img.hasAttribute('src')).toBe(false);
  });

  it('hides the picture it had at once when its address changes in place, until the new one loads', () => {
    const img = fakeImage();
    const onLoad = jest.fn();
    const picture = (uri: string) => <CachedImage source={{ uri }} imageProps={{ onLoad }} />;
    const view = render(picture('/media/img/1-0.jpg'), { createNodeMock: () => img });
    const element = () => view.UNSAFE_getByType('img' as any);
    const isHidden = () => String(element().props.className).includes('qd-cached-image-hidden');
    const load = () => element().props.onLoad({ currentTarget: img });
    jest.runAllTimers();
    // Nothing has loaded yet, so there is no earlier picture to hide.
    expect(isHidden()).toBe(false);
    load();
    expect(onLoad).toHaveBeenCalledTimes(1);

    view.rerender(picture('/media/img/2-0.jpg'));
    expect(img.src).toBe('/media/img/2-0.jpg');
    expect(isHidden()).toBe(true);
    load();
    // A load records its address without a redraw, so the same picture is rendered again to get a
    // fresh class name.
    view.rerender(picture('/media/img/2-0.jpg'));
    expect(isHidden()).toBe(false);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
