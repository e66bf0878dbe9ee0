import React from 'react';
import { render } from '@testing-library/react-native';
import { BottomButton } from '../buttons/BottomButton';
import { CounterInput } from '../controls/CounterInput';
import { LabeledTextInput } from '../controls/LabeledTextInput';
import { SelectorRow } from '../controls/SelectorRow';
import { IconV } from './IconV';
import { Text } from './Text';

// React Native's own Text (the test preset swaps in a class that would honour default props).
jest.unmock('react-native/Libraries/Text/Text');

/** Every outer text and input the platform would draw, with its font-scaling switch. */
function scalingOfHostTexts(element: React.ReactElement): unknown[] {
  const view = render(element);
  const json = view.toJSON();
  const found: unknown[] = [];
  const walk = (node: any) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // A text nested in another draws at its outer text's scale.
    if (node.type === 'RCTText' || node.type === 'TextInput') found.push(node.props.allowFontScaling);
    else (node.children ?? []).forEach(walk);
  };
  walk(json);
  view.unmount();
  return found;
}

describe('texts ignore the system font size', () => {
  it.each([
    ['a text', <Text key="t">Tin đăng</Text>],
    ['a button', <BottomButton key="b" title="ĐĂNG TIN" />],
    ['a selector row', <SelectorRow key="s" label="Danh mục" placeholder="Chọn danh mục" star />],
    ['a counted input', <CounterInput key="c" editable isTitle value="Nhà" />],
    ['a labelled input', <LabeledTextInput key="l" label="Họ tên" value="An" />],
    ['an icon', <IconV key="i" name="search" size={20} color="black" />],
  ])('%s', (_name, element) => {
    const scaling = scalingOfHostTexts(element);
    expect(scaling.length).toBeGreaterThan(0);
    expect(scaling).toEqual(scaling.map(() => false));
  });

  it('a caller may still switch scaling on for one text', () => {
    expect(scalingOfHostTexts(<Text allowFontScaling>Chữ lớn</Text>)).toEqual([true]);
  });
});

describe('a text handed a record where a text belongs', () => {
  // What a reply of the wrong kind would hand a screen: React would refuse it and blank the app.
  const record = { vi: 'Nhà đất' } as unknown as string;
  it.each([
    ['alone', <Text key="a">{record}</Text>, ''],
    [
      'among texts',
      <Text key="b">
        {'Giá: '}
        {record}
        {' đ'}
      </Text>,
      'Giá:  đ',
    ],
    [
      'beside a nested text',
      <Text key="c">
        {record}
        <Text>Quận 1</Text>
      </Text>,
      'Quận 1',
    ],
  ])('%s: draws what it can and leaves the record out', (_name, element, shown) => {
    const view = render(element);
    expect(JSON.stringify(view.toJSON())).not.toContain('vi');
    const texts: string[] = [];
    const walk = (node: any): void => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object')
        (Array.isArray(node) ? node : (node.children ?? [])).forEach(walk);
    };
    walk(view.toJSON());
    expect(texts.join('')).toBe(shown);
  });
});
