import React from 'react';
import { render } from '@testing-library/react-native';
import { CachedImage } from './index.web';

// The element the browser would give: its address as an attribute, connected to the page.
function fakeImage() {
  const attributes = new Map<string, string>();
  return {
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gets its first address after the frame that draws its box, and a new address at once', () => {
    const img = fakeImage();
    const view = render(<CachedImage source={{ uri: '/media/img/1-0.jpg' }} />, { createNodeMock: () => img });
    expect(img.hasAttribute('src')).toBe(false);
    jest.runAllTimers();
    expect(img.src).toBe('/media/img/1-0.jpg');

    // Reused for another classified: never a frame with the earlier picture.
    view.rerender(<CachedImage source={{ uri: '/media/img/2-0.jpg' }} />);
    expect(img.src).toBe('/media/img/2-0.jpg');
    jest.runAllTimers();
    expect(img.src).toBe('/media/img/2-0.jpg');

    view.rerender(<CachedImage source={{}} />);
    expect(img.hasAttribute('src')).toBe(false);
  });
});
