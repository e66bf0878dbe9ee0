/*
 * Checks the icon data first and the drawn components second. The first group compares the
 * selection record with the cut glyph map, and that map with the font package's full one, so a
 * drawn name can be followed from record to glyph to code point. The other groups render IconV and
 * CheckBoxIcon and look at character, style, presses and the case of an unknown name.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { IconV, iconCharacter, ICON_FONT_FAMILY } from './IconV';
import { CheckBoxIcon } from './CheckBoxIcon';
import ICON_GLYPHS from './iconGlyphs.json';
import { ICON_NAMES_IN_USE, iconSelection } from './iconSelection';
import { Colors } from './Colors';
import { loadedFamilies } from '../../platform/iconFont';

const names = iconSelection.icons.map(i => i.properties.name);
/**
 * Reads the package's full map, not the cut one the components use, so the expected character
 * comes from an independent source.
 */
const char = (mdi: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[mdi]);

describe('icon selection record', () => {
  // 'browser' is added by hand because the record holds it while ICON_NAMES_IN_USE does not.
  it.each([...ICON_NAMES_IN_USE, 'browser'])('draws "%s" with a glyph of the icon font', name => {
    expect(names).toContain(name);
    // Fails also when the record has the name but the cut map lacks its glyph, since IconV then
    // registers no character.
    expect(iconCharacter(name)).toBeDefined();
  });

  it('holds each name and each code point once, in the private-use area from U+E900', () => {
    const codes = iconSelection.icons.map(i => i.properties.code);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    // The lowest code belongs to 'Check', one of the fixed entries.
    expect(Math.min(...codes)).toBe(0xe900);
    expect(Math.max(...codes)).toBeLessThan(0xf8ff);
    // iconIdx must equal the position in the whole list, across both the fixed and the numbered
    // entries.
    iconSelection.icons.forEach((icon, i) => expect(icon.iconIdx).toBe(i));
  });

  it('keeps the first entries in their places', () => {
    const head = iconSelection.icons
      .slice(0, 16)
      .map(i => [i.properties.name, i.properties.code, i.properties.id]);
    // The record writes these codes in hexadecimal: 59738 is 0xe95a and 59648 is 0xe900.
    expect(head[0]).toEqual(['check-shield', 59738, 91]);
    expect(head[10]).toEqual(['Check', 59648, 1]);
    expect(head[15]).toEqual(['houseware', 59653, 6]);
    expect(iconSelection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
  });

  it('finds each glyph of the selection in the cut map, at the code point the font package gives it', () => {
    // Collects the absent glyphs instead of counting them, so a failure lists their names.
    const missing = iconSelection.icons.map(i => i.glyph).filter(glyph => !(glyph in ICON_GLYPHS));
    expect(missing).toEqual([]);
    // Walks the cut map itself, which also covers glyphs that only the check boxes use.
    for (const [glyph, point] of Object.entries(ICON_GLYPHS)) {
      expect([glyph, point]).toEqual([glyph, glyphMap[glyph as keyof typeof glyphMap]]);
    }
  });

  it('tells the differently spelled check marks apart', () => {
    const checks = ['Check', 'check-circle', 'check-circle-fill', 'check-shield', 'check-square'].map(
      iconCharacter,
    );
    expect(new Set(checks).size).toBe(5);
    // Lookup is case-sensitive and goes by entry name: 'check' is only the glyph behind the entry
    // 'Check'.
    expect(iconCharacter('check')).toBeUndefined();
  });
});

describe('IconV', () => {
  it('draws the plain check mark in the caller colour, in the icon font', () => {
    render(<IconV name="Check" size={13} color={Colors.qd_primary} />);
    // An icon without onPress is hidden from accessibility, so the query must ask for hidden
    // elements.
    const icon = screen.getByTestId('icon-Check', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(char('check'));
    expect(icon).toHaveStyle({ color: '#FF641E', fontSize: 13, fontFamily: ICON_FONT_FAMILY });
    expect(loadedFamilies).toContain(ICON_FONT_FAMILY);
  });

  it('draws the same glyph in each caller colour, whatever the record stores', () => {
    // 'alert' is one of the entries with a stored fill, so a colour leaking from the record would
    // show here.
    render(
      <>
        <IconV name="alert" size={80} color={Colors.qd_line_gray} />
        <IconV name="alert" size={30} color={Colors.qd_primary_red} />
      </>,
    );
    const [big, small] = screen.getAllByTestId('icon-alert', { includeHiddenElements: true });
    expect(big).toHaveStyle({ color: Colors.qd_line_gray, fontSize: 80 });
    expect(small).toHaveStyle({ color: Colors.qd_primary_red, fontSize: 30 });
  });

  it('lets a tap through to the button around it unless it has its own onPress', () => {
    const button = jest.fn();
    const icon = jest.fn();
    render(
      <TouchableOpacity onPress={button}>
        <IconV name="search" size={17} color="white" />
        <IconV name="close-circle" size={17} color="white" onPress={icon} />
      </TouchableOpacity>,
    );
    // The press event climbs from the icon to the nearest handler, here the button's.
    fireEvent.press(screen.getByTestId('icon-search', { includeHiddenElements: true }));
    expect(button).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('icon-close-circle'));
    expect(icon).toHaveBeenCalledTimes(1);
    // Still one call, left from the first press: the icon's own handler took the second and the
    // button did not get it.
    expect(button).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a name the font lacks', () => {
    // IconV warns about unknown names in development mode; the spy keeps that out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<IconV name="no-such-icon" size={20} color="black" />);
    expect(screen.queryByTestId('icon-no-such-icon', { includeHiddenElements: true })).toBeNull();
    warn.mockRestore();
  });
});

describe('CheckBoxIcon', () => {
  // An open box in the regular style has no row, as it shares its glyph with the solid one.
  it.each([
    [true, 'solid', 'checkbox-marked'],
    [true, 'regular', 'checkbox-marked-outline'],
    [false, 'solid', 'checkbox-blank-outline'],
  ] as const)('checked %p in the %s style draws %s at 20', (checked, iconStyle, mdi) => {
    // No size is passed, so the 20 checked below is the component's default.
    render(<CheckBoxIcon checked={checked} iconStyle={iconStyle} />);
    const box = screen.getByTestId(checked ? 'checkbox-checked' : 'checkbox-unchecked', {
      includeHiddenElements: true,
    });
    expect(box).toHaveTextContent(char(mdi));
    expect(box).toHaveStyle({ fontSize: 20 });
  });
});
