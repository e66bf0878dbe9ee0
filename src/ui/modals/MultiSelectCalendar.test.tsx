import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';
import { MultiSelectCalendar, buildMarks, toggleDate } from './MultiSelectCalendar';

const day = (d: string) => screen.getByTestId(`multi-select-calendar.day_${d}`);
const dayText = (d: string) => screen.getByTestId(`multi-select-calendar.day_${d}.text`);
const isMarked = (d: string) => {
  const style = [dayText(d).props.style].flat(Infinity);
  return style.some((s: any) => s && s.color === 'white');
};

describe('calendar locale', () => {
  it('registers "vi" with Sunday-first short day names and makes it the default', () => {
    expect(LocaleConfig.defaultLocale).toBe('vi');
    expect(LocaleConfig.locales.vi.dayNamesShort).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
  });
});

describe('toggleDate and buildMarks', () => {
  it.each([
    [undefined, '2024-05-02', ['2024-05-02']],
    [[], '2024-05-02', ['2024-05-02']],
    [['2024-05-01'], '2024-05-02', ['2024-05-01', '2024-05-02']],
    [['2024-05-01', '2024-05-02'], '2024-05-01', ['2024-05-02']],
  ])('toggles %j with %s', (selection, d, expected) => {
    expect(toggleDate(selection as string[] | undefined, d)).toEqual(expected);
  });

  it('marks nothing without selection or disabled dates; disabled wins over selected', () => {
    expect(buildMarks(undefined, [])).toEqual({});
    const marks = buildMarks(['2024-05-01', '2024-05-02'], ['2024-05-02']);
    expect(marks['2024-05-01'].customStyles?.container).toEqual({ backgroundColor: 'red', borderRadius: 3 });
    expect(marks['2024-05-02']).toEqual({ disabled: true, disableTouchEvent: true });
  });
});

describe('MultiSelectCalendar', () => {
  it('shows "Tháng M yyyy" and the Vietnamese day names', () => {
    render(<MultiSelectCalendar current="2024-03-15" />);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('multi-select-calendar.header.title', hidden)).toHaveTextContent(
      'Tháng 3 2024',
    );
    expect(screen.getByText('CN', hidden)).toBeTruthy();
    expect(screen.getByText('T7', hidden)).toBeTruthy();
  });

  it('pressing a day twice selects then unselects it and reports both presses', () => {
    const onDayPress = jest.fn();
    render(<MultiSelectCalendar current="2024-05-10" onDayPress={onDayPress} />);
    fireEvent.press(day('2024-05-12'));
    expect(isMarked('2024-05-12')).toBe(true);
    fireEvent.press(day('2024-05-12'));
    expect(isMarked('2024-05-12')).toBe(false);
    expect(onDayPress.mock.calls).toEqual([['2024-05-12'], ['2024-05-12']]);
  });

  it('a date both selected and disabled is drawn disabled and cannot be pressed', () => {
    const onDayPress = jest.fn();
    render(
      <MultiSelectCalendar
        current="2024-05-10"
        selectedDates={['2024-05-12', '2024-05-14']}
        disableDates={['2024-05-12']}
        onDayPress={onDayPress}
      />,
    );
    expect(isMarked('2024-05-12')).toBe(false);
    expect(isMarked('2024-05-14')).toBe(true);
    fireEvent.press(day('2024-05-12'));
    expect(onDayPress).not.toHaveBeenCalled();
  });

  it('days outside minDate..maxDate cannot be picked', () => {
    const onDayPress = jest.fn();
    render(
      <MultiSelectCalendar
        current="2024-05-10"
        minDate="2024-05-05"
        maxDate="2024-05-20"
        onDayPress={onDayPress}
      />,
    );
    fireEvent.press(day('2024-05-04'));
    fireEvent.press(day('2024-05-21'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(day('2024-05-05'));
    expect(onDayPress).toHaveBeenCalledWith('2024-05-05');
  });

  it('keeps its own selection when the parent passes an equal list again, and takes a new one', () => {
    const { rerender } = render(<MultiSelectCalendar current="2024-05-10" selectedDates={['2024-05-01']} />);
    fireEvent.press(day('2024-05-03'));
    rerender(<MultiSelectCalendar current="2024-05-10" selectedDates={['2024-05-01']} />);
    expect(isMarked('2024-05-03')).toBe(true);
    rerender(<MultiSelectCalendar current="2024-05-10" selectedDates={['2024-05-07']} />);
    expect(isMarked('2024-05-03')).toBe(false);
    expect(isMarked('2024-05-01')).toBe(false);
    expect(isMarked('2024-05-07')).toBe(true);
  });
});
