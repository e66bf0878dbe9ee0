import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>Xin chào {who}</Text>;
}

describe('lazy screen', () => {
  it('draws the named export of the loaded module with its props, loading it once', async () => {
    const load = jest.fn(async () => ({ Greeting, Other: () => null }));
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Lan" />);
    expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen who="Minh" />);
    expect(await screen.findByText('Xin chào Minh')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
