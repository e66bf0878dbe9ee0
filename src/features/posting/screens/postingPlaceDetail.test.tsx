/*
 * Checks the location and detail steps of a posting together with the pickers they open, first as
 * plain rules and then as rendered screens. A category's form decides which rows exist and which
 * are required; the row tables, the readiness checks and the screens read the same form. A picker
 * gets its kind, the current choice and a way to call back through its route parameters, and the
 * step keeps the choice until its bottom button saves it. A new posting saves into the draft under
 * `postLocation` or `postDetail`, whereas an edit writes flat fields into the edit cache. Tests
 * put the form in the store with `settings` before they render, so that the steps find it held.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../__fixtures__/postingTestStore';
import { fakeNavigation, loadCachedItems, renderOn, route, settle } from '../__fixtures__/renderPosting';
import { getPostSettings, saveEditPostData, savePostData } from '../actions/postActions';
import { wrapEntitiesById } from '../../../core/api/wrapEntitiesById';
import { ApiSchemas, normalizeBySchema } from '../../../core/schemas';
import { routeCallback } from '../../../core/routeCallbacks';
import { CAR_FORM, JOB_FORM, PROPERTY_FORM } from '../../../../server/postingForms';
import { PostLocationScreen } from './PostLocationScreen';
import { PostLocationSelectionScreen, searchEntries } from './PostLocationSelectionScreen';
import { PostDetailScreen } from './PostDetailScreen';
import { PostDetailSelectionScreen } from './PostDetailSelectionScreen';
import { PostSafeDeviceScreen } from './PostSafeDeviceScreen';
import {
  hasDetailFields,
  keywordArr as locationRows,
  locationReady,
  rowDisabled,
  rowShown as locationRowShown,
  takeChoice,
} from './postLocationRows';
import {
  cleanDecimal,
  cleanTyped,
  keywordArr as detailRows,
  priceWarning,
  rowShown,
  ruleMessage,
} from './postDetailRows';

/** The step's callback that a picker's parameters name. */
const saved = (params: { onSave?: unknown }) => {
  // A key to the step's callback: the navigation state stays plain data.
  expect(typeof params.onSave).toBe('string');
  // The function is looked up by its key at the time of the call. The expectation before it fails
  // if a step ever puts the function itself into the navigation parameters.
  return routeCallback(params.onSave)!;
};

// The forms the local back end gives, one per kind of category.
const PROPERTY: Record<string, unknown> = PROPERTY_FORM;
const JOB: Record<string, unknown> = JOB_FORM;
const CAR: Record<string, unknown> = CAR_FORM;

let t: PostingTestStore;
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
  // Loads short option lists with known ids and names. The picker tests press these names, and the
  // ids they expect, such as 1 and 3 for the safety equipment, come from here.
  loadCachedItems(t, {
    exteriorColors: ['Trắng', 'Đen'],
    legal: [
      { id: 1, name: 'Sổ hồng' },
      { id: 2, name: 'Sổ đỏ' },
    ],
    safety: [
      { id: 1, name: 'Túi khí' },
      { id: 2, name: 'Phanh ABS' },
      { id: 3, name: 'Camera lùi' },
    ],
  });
});
afterEach(() => t.close());

/**
 * Stores a form by dispatching the success action directly, normalised and wrapped as the reducer
 * takes it, so no request is sent and none has to be scripted or awaited.
 */
const settings = (categoryId: number, form: Record<string, unknown>) =>
  t.dispatch({
    type: `${getPostSettings.baseName}/SUCCESS`,
    payload: wrapEntitiesById(
      normalizeBySchema({ posts: { postSetting: { categoryId, ...form } } }, ApiSchemas.CACHED_ITEMS),
    ),
  });

describe('row tables by category', () => {
  // Each row gives a form, the location rows and the detail rows it must show, in the order of
  // display. Without a form, city and district still remain and there are no details.
  it.each([
    [
      'real estate',
      PROPERTY,
      ['city', 'district', 'projectId', 'wardId', 'streetId', 'address'],
      ['price', 'totalArea', 'livingArea', 'legalId', 'floor', 'bedRooms', 'bathRooms', 'direction'],
    ],
    [
      'jobs',
      JOB,
      ['city', 'district', 'address'],
      ['jobType', 'minSalary', 'maxSalary', 'gender', 'minAge', 'maxAge', 'experience'],
    ],
    [
      'cars',
      CAR,
      ['city', 'district'],
      [
        'price',
        'bodyStyle',
        'year',
        'originId',
        'newPercent',
        'transmission',
        'driveType',
        'fuelType',
        'exteriorColor',
        'safety',
        'features',
      ],
    ],
    ['no form', null, ['city', 'district'], []],
  ])('%s', (_label, form, location, detail) => {
    expect(locationRows.filter(r => locationRowShown(r, form)).map(r => r.settingKey)).toEqual(location);
    expect(detailRows.filter(r => rowShown(r, form)).map(r => r.key)).toEqual(detail);
    expect(hasDetailFields(form)).toBe(detail.length > 0);
  });

  // A key that is present with a null value counts as not in the form. `address` does have a rule,
  // but it belongs to the location step and so opens no detail step.
  it('a detail key with a null value opens no detail step and shows no field', () => {
    const form = { price: null, address: 'optional' };
    expect(hasDetailFields(form)).toBe(false);
    expect(detailRows.filter(r => rowShown(r, form))).toEqual([]);
  });
});

describe('location rules', () => {
  const city = (loc: any, id: number, name: string) => takeChoice(loc, 'city', id, name);
  const full = {
    cityId: 1,
    city: 'Hồ Chí Minh',
    districtId: 100,
    district: 'Quận 1',
    wardId: 5,
    ward: 'P',
    streetId: 6,
    street: 'S',
    projectId: 7,
    project: 'D',
    address: '12',
  };

  it('another city clears the rest, the same city keeps it; another district keeps the city', () => {
    // `toBe` asks for the same object and not an equal copy: choosing the city already held
    // changes nothing, so ward, street and project are not lost.
    expect(city(full, 1, 'Hồ Chí Minh')).toBe(full);
    // The expected value turns each key of `full` into null and then sets the new city over it, so
    // a field that kept its old value would make this fail.
    expect(city(full, 2, 'Hà Nội')).toEqual({
      ...Object.fromEntries(Object.keys(full).map(k => [k, null])),
      cityId: 2,
      city: 'Hà Nội',
    });
    expect(takeChoice(full, 'district', 101, 'Quận 3')).toMatchObject({
      cityId: 1,
      districtId: 101,
      wardId: null,
      projectId: null,
      address: null,
    });
    // Ward and street are independent of each other: another ward replaces ward 5 and leaves
    // street 6, unlike a new district, which clears what lies beneath it.
    expect(takeChoice({ ...full, streetId: 6 }, 'wards', 9, 'W')).toMatchObject({ wardId: 9, streetId: 6 });
  });

  it('a project fills its ward and street and locks them; one without a ward leaves the ward open', () => {
    const ward = locationRows.find(r => r.settingKey === 'wardId')!;
    const street = locationRows.find(r => r.settingKey === 'streetId')!;
    const base = { cityId: 1, city: 'HCM', districtId: 100, district: 'Q1' };
    // The fourth argument is the place of the project. Its ward and street are copied into the
    // location, and the same ids given to `rowDisabled` lock both rows, so the location cannot
    // contradict the project.
    const placed = takeChoice(base, 'projects', 7, 'D', {
      wardId: 5,
      wardName: 'P',
      streetId: 6,
      streetName: 'S',
    });
    expect(placed).toMatchObject({ wardId: 5, ward: 'P', streetId: 6, street: 'S' });
    expect(rowDisabled(ward, placed, { wardId: 5, streetId: 6 })).toBe(true);
    expect(rowDisabled(street, placed, { wardId: 5, streetId: 6 })).toBe(true);
    const bare = takeChoice(base, 'projects', 8, 'E', {
      wardId: null,
      wardName: null,
      streetId: null,
      streetName: null,
    });
    expect(rowDisabled(ward, bare, { wardId: null, streetId: null })).toBe(false);
    const required = { wardId: 'required' };
    // Choosing a project does not by itself satisfy a required ward. Project 8 names none, so the
    // location becomes ready only after a ward has been picked.
    expect(locationReady(bare, required)).toBe(false);
    expect(locationReady(takeChoice(bare, 'wards', 9, 'W'), required)).toBe(true);
  });

  it('the address, when required, holds the button until typed', () => {
    const loc = { cityId: 1, city: 'HCM', districtId: 100, district: 'Q1' };
    expect(locationReady(loc, { address: 'required' })).toBe(false);
    expect(locationReady({ ...loc, address: '12 Lê Lợi' }, { address: 'required' })).toBe(true);
    // A city name alone is not enough, even when no form adds any requirement.
    expect(locationReady({ city: 'HCM' }, null)).toBe(false);
  });

  it('the search ignores marks and case, through the unmarked name too', () => {
    const entries = [
      { id: 1, name: 'Nguyễn Huệ', nonAccentedName: 'nguyen hue' },
      { id: 2, name: 'Quận 1' },
      { id: 3, name: 'Lê Lợi', nonAccentedName: 'le loi' },
    ];
    expect(searchEntries(entries, 'NGUYEN hue').map(e => e.id)).toEqual([1]);
    // This entry has no unmarked name of its own, so the match works by stripping the marks from
    // 'Quận 1' itself. The next search does the opposite and types the marks.
    expect(searchEntries(entries, 'quan 1').map(e => e.id)).toEqual([2]);
    expect(searchEntries(entries, 'Lợi').map(e => e.id)).toEqual([3]);
    // An empty search is no filter: all three entries come back.
    expect(searchEntries(entries, '')).toHaveLength(3);
  });
});

describe('location step and picker', () => {
  it('takes city, district and ward from the pickers, then saves and opens the details with the place id', () => {
    settings(1000, PROPERTY);
    const navigation = fakeNavigation();
    const main = renderOn(
      t,
      <PostLocationScreen navigation={navigation} route={route('PostLocation', { categoryId: 1000 })} />,
    );
    const next = main.getByTestId('post-location-next');
    expect(next.props.accessibilityState.disabled).toBe(true);
    /** Opens a row's picker and hands back what the picker would. */
    const pick = (label: string, ...choice: unknown[]) => {
      fireEvent.press(main.getByText(label));
      // Reads the latest navigation call. The picker sits in a nested navigator, so the screen
      // name and its parameters are one level down in the second argument.
      const [nav, { screen: picker, params }] = navigation.navigate.mock.calls.at(-1)!;
      expect([nav, picker]).toEqual(['PostLocationSelectionNav', 'PostLocationSelection']);
      // Calling back changes the state of the step, hence `act`; without it the next row might not
      // yet show its new state.
      act(() => saved(params)(...choice));
      return params;
    };
    // A `selectedId` of -1 means that nothing is chosen yet. The later pickers also receive what
    // was chosen before them: the district list gets city 1 as its parent, the project and ward
    // lists get district 100.
    expect(pick('Chọn thành phố', 1, 'Hồ Chí Minh')).toMatchObject({
      postLocationSelectType: 'city',
      selectedId: -1,
      headerText: 'Chọn Tỉnh/Thành phố',
    });
    expect(pick('Chọn quận/huyện', 100, 'Quận 1')).toMatchObject({ parentId: 1, selectedId: -1 });
    // The four nulls are ward id, ward name, street id and street name, in the order in which a
    // project hands back its place.
    expect(pick('Chọn dự án', 30000, 'Khu mới', null, null, null, null)).toMatchObject({
      postLocationSelectType: 'projects',
      districtId: 100,
    });
    // The project names no ward: the ward row stays open.
    expect(pick('Chọn phường/xã', 12, 'Phường Đa Kao')).toMatchObject({ districtId: 100, selectedId: -1 });
    expect(next.props.accessibilityState.disabled).toBe(false);
    // The draft must exist before the button is pressed: the step adds `PostDetail` to the steps
    // recorded here and stores the location in this draft.
    t.dispatch(savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation'] }));
    fireEvent.press(next);
    expect(t.posts().postData.postLocation).toMatchObject({
      cityId: 1,
      city: 'Hồ Chí Minh',
      districtId: 100,
      district: 'Quận 1',
      projectId: 30000,
      project: 'Khu mới',
      wardId: 12,
      ward: 'Phường Đa Kao',
      streetId: null,
    });
    expect(t.posts().postData.postScreen).toEqual(['PostCategorySelection', 'PostLocation', 'PostDetail']);
    // The id is built from category 1000, city 1, district 100, ward 12 and street 0. The street
    // was left open, and its null is written as 0 to keep the five positions.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PostDetail', {
      categoryId: 1000,
      momoTransactionType: '1000_1_100_12_0',
    });
  });

  it('the picker asks an empty district list once, searches it, and hands a project back with its place', async () => {
    t.answer('locations/getprojects', 200, [
      {
        id: 31,
        name: 'Chung cư Hoàng Gia',
        nonAccentedName: 'chung cu hoang gia',
        wardId: 11,
        wardName: 'Phường Bến Nghé',
        streetId: 21,
        streetName: 'Lê Lợi',
      },
      {
        id: 32,
        name: 'Khu đô thị Mặt Trời',
        nonAccentedName: 'khu do thi mat troi',
        wardId: null,
        wardName: null,
        streetId: null,
        streetName: null,
      },
    ]);
    // The callback is handed over directly here, while the location step passes a key; the picker
    // is tested apart from the step that would register it.
    const onSave = jest.fn();
    const navigation = fakeNavigation();
    renderOn(
      t,
      <PostLocationSelectionScreen
        navigation={navigation}
        route={route('PostLocationSelection', {
          postLocationSelectType: 'projects',
          districtId: 100,
          selectedId: 31,
          onSave,
        })}
      />,
    );
    await settle();
    // The filter collects the calls to this path, so a second request for the same district would
    // show up as an extra entry.
    expect(t.sent.filter(c => c.path === 'locations/getprojects').map(c => c.params)).toEqual([
      { districtId: '100' },
    ]);
    // Typed in capitals and without marks, this must still find the name with marks and hide the
    // other project.
    fireEvent.changeText(screen.getByTestId('post-location-search'), 'MAT TROI');
    expect(screen.queryByText('Chung cư Hoàng Gia')).toBeNull();
    fireEvent.changeText(screen.getByTestId('post-location-search'), 'hoàng');
    fireEvent.press(screen.getByText('Chung cư Hoàng Gia'));
    // A project returns six values and not two, because the step needs the ward and street to fill
    // and lock those rows.
    expect(onSave).toHaveBeenCalledWith(31, 'Chung cư Hoàng Gia', 11, 'Phường Bến Nghé', 21, 'Lê Lợi');
    // The picker has a navigator of its own, so closing it means going back in the parent.
    expect(navigation.parent.goBack).toHaveBeenCalled();
  });

  it('cities and districts come from the master data and are never asked for', async () => {
    const onSave = jest.fn();
    renderOn(
      t,
      <PostLocationSelectionScreen
        navigation={fakeNavigation()}
        route={route('PostLocationSelection', { postLocationSelectType: 'district', parentId: 1, onSave })}
      />,
    );
    await settle();
    // The short district list has no search box, unlike the project list above.
    expect(screen.queryByTestId('post-location-search')).toBeNull();
    fireEvent.press(screen.getByText('Quận 1'));
    expect(onSave).toHaveBeenCalledWith(100, 'Quận 1');
    expect(t.sent).toEqual([]);
  });

  it('in edit mode it saves the flat location into the edit cache and goes back', () => {
    settings(1000, PROPERTY);
    // The edit cache holds ids only and no names. The step still shows 'Quận 1' and saves both
    // names, so it has to look them up in the master data.
    t.dispatch(saveEditPostData({ classifiedId: 5, categoryId: 1000, cityId: 1, districtId: 100 }));
    const navigation = fakeNavigation();
    renderOn(
      t,
      <PostLocationScreen
        navigation={navigation}
        route={route('PostLocation', { categoryId: 1000, editMode: 'editPost' })}
      />,
    );
    expect(screen.getByText('Quận 1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('labeled-input'), '12 Lê Lợi');
    fireEvent.press(screen.getByTestId('post-location-next'));
    expect(t.posts().editPostData).toMatchObject({
      classifiedId: 5,
      cityId: 1,
      city: 'Hồ Chí Minh',
      district: 'Quận 1',
      address: '12 Lê Lợi',
    });
    // Saving an edit must not create or change a draft for a new posting.
    expect(t.posts().postData).toBeNull();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('detail rules', () => {
  // Only the points are cleaned: a leading one is dropped, and so is a second one, so '1.2.5'
  // becomes '1.25'. A trailing point stays, because the user may be about to type the decimals,
  // and letters are left as they are.
  it.each([
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['.5', '5'],
    ['12.5.', '12.5'],
    ['1.2.5', '1.25'],
    ['12a', '12a'],
  ])('area %s is kept as %s', (typed, kept) => {
    expect(cleanDecimal(typed)).toBe(kept);
  });

  const row = (key: string) => detailRows.find(r => r.key === key)!;
  // Points in a price are thousands separators, so '1.500.000' is 1500000. A zero is held as null,
  // the same as an empty field, and '3x' keeps its leading number 3.
  it.each([
    ['price', '1.500.000', 1500000],
    ['price', '0', null],
    ['price', '', null],
    ['floor', '0', null],
    ['floor', '3x', 3],
    ['totalArea', '', null],
  ])('%s typed %j holds %j', (key, typed, value) => {
    expect(cleanTyped(row(key), typed)).toBe(value);
  });

  it('year rules follow the clock', () => {
    // Holds the date in 2030, so that the upper limits are known numbers and the test gives the
    // same result in any year. Each limit is tried together with its neighbour just outside, 2030
    // and 2031 for instance, to catch a bound that is off by one.
    jest.useFakeTimers({ now: new Date('2030-06-01T08:00:00') });
    try {
      // Returns the key itself, so an age rule is recognised by 'errorMessageAge' whatever the
      // wording of the translation.
      const text = (k: string) => k;
      expect(ruleMessage('birthYear', 1931, text)).toBe('');
      expect(ruleMessage('birthYear', 2015, text)).toBe('');
      expect(ruleMessage('birthYear', 1930, text)).toBe('Vui lòng nhập từ 1931 đến 2015');
      expect(ruleMessage('birthYear', 2016, text)).toBe('Vui lòng nhập từ 1931 đến 2015');
      expect(ruleMessage('year', 1974, text)).toBe('');
      expect(ruleMessage('year', 2030, text)).toBe('');
      expect(ruleMessage('year', 1973, text)).toBe('Vui lòng nhập từ 1974 đến 2030');
      expect(ruleMessage('year', 2031, text)).toBe('Vui lòng nhập từ 1974 đến 2030');
      expect(ruleMessage('minAge', 14, text)).toBe('errorMessageAge');
      expect(ruleMessage('maxAge', 99, text)).toBe('');
    } finally {
      // Runs even when an expectation above throws; otherwise the tests that follow would inherit
      // the frozen clock.
      jest.useRealTimers();
    }
  });

  it('the price warning scales the per-m² range by the area, and never shows inside it', () => {
    const range = { minValue: 20_000_000, maxValue: 40_000_000 };
    // With 50 m² the range of 20 to 40 million per m² becomes 1,000 to 2,000 million in total. A
    // price of 500 million lies below it, and 1,500 million lies inside.
    expect(priceWarning('price', { price: 500_000_000, totalArea: '50' }, PROPERTY, range)).toEqual({
      min: 1_000_000_000,
      max: 2_000_000_000,
    });
    expect(priceWarning('price', { price: 1_500_000_000, totalArea: '50' }, PROPERTY, range)).toBeNull();
    // The property range is per m², so without an area there is nothing to compare the price with
    // and no warning is given.
    expect(priceWarning('price', { price: 500_000_000 }, PROPERTY, range)).toBeNull();
    // The car form has no area, so the range applies to the whole price as it stands. The next
    // check shows that the lower limit itself still counts as inside.
    expect(priceWarning('price', { price: 100 }, CAR, range)).toEqual({ min: 20_000_000, max: 40_000_000 });
    expect(priceWarning('price', { price: 20_000_000 }, CAR, range)).toBeNull();
    expect(priceWarning('minSalary', { minSalary: 1 }, JOB, null)).toBeNull();
  });
});

describe('detail step', () => {
  const open = (params: Record<string, any>) => {
    const navigation = fakeNavigation();
    main = renderOn(t, <PostDetailScreen navigation={navigation} route={route('PostDetail', params)} />);
    return navigation;
  };
  // Filled by `open` on each call, so the helpers below can be used only after a test has opened
  // the step.
  let main: ReturnType<typeof renderOn>;
  // Text fields share one test id, so the field is found inside the row that carries its key.
  const input = (key: string) =>
    main.getByTestId(`post-detail-${key}`).findByProps({ testID: 'labeled-input' } as any);
  const next = () => main.getByTestId('post-detail-next');
  // The bottom button takes one press per half second.
  let clock = 1_000_000;
  // Moves the clock on by a full second before each press, past the half second in which the
  // button ignores another one. Without this, a second press in the same test would be swallowed.
  const pressNext = () => {
    clock += 1000;
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    fireEvent.press(next());
  };
  // Gives `Date.now` back after each test. The `clock` variable is not reset, so a press in a
  // later test still comes after those of the earlier ones.
  afterEach(() => jest.restoreAllMocks());

  it('real estate: asks the place price range, shows the price in words and the warning, saves the draft', async () => {
    settings(1000, PROPERTY);
    t.answer('common/getpricerange', 200, { minValue: 20_000_000, maxValue: 40_000_000, unit: 'm2' });
    t.dispatch(
      savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation', 'PostDetail'] }),
    );
    const navigation = open({ categoryId: 1000, momoTransactionType: '1000_1_100_12_0' });
    await settle();
    // The request takes its ids from the underscored route parameter and not from a stored
    // location: '1000_1_100_12_0' splits into category, city, district, ward and street.
    expect(t.sent.find(c => c.path === 'common/getpricerange')?.params).toEqual({
      categoryId: '1000',
      cityId: '1',
      districtId: '100',
      wardId: '12',
      streetId: '0',
    });
    fireEvent.changeText(input('price'), '500000000');
    fireEvent.changeText(input('totalArea'), '50');
    expect(input('price').props.value).toBe('500.000.000');
    expect(main.getByText('Năm trăm triệu đồng')).toBeTruthy();
    expect(main.getByText('Giá hợp lệ phải từ 1.000.000.000 đến 2.000.000.000')).toBeTruthy();
    // The price warning only informs: 500 million is below the range, and the button stays usable.
    // A number left unfinished, such as '50.', does hold it back until the decimals are typed.
    expect(next().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(input('totalArea'), '50.');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input('totalArea'), '50.5');

    fireEvent.press(main.getByText('Chọn loại pháp lý'));
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect([name, params.headerText, params.postLocationSelectType]).toEqual([
      'PostDetailSelection',
      'Loại pháp lý',
      'legal',
    ]);
    act(() => saved(params)(1, 'Sổ hồng'));
    expect(main.getByText('Sổ hồng')).toBeTruthy();
    pressNext();
    // The price is stored as a number, without the separators shown in the field, while the area
    // stays the typed text '50.5'. The legal paper is kept as id and name, so it can be displayed
    // without another lookup.
    expect(t.posts().postData.postDetail).toEqual({
      price: 500000000,
      totalArea: '50.5',
      legalId: 1,
      legal: 'Sổ hồng',
    });
    expect(t.posts().postData.postScreen).toEqual([
      'PostCategorySelection',
      'PostLocation',
      'PostDetail',
      'PostContent',
    ]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PostContent', { categoryId: 1000 });
  });

  it('jobs: ages in the wrong order alert and stay', () => {
    settings(1005, JOB);
    t.dispatch(
      saveEditPostData({ classifiedId: 9, jobType: 1, minSalary: 5_000_000, minAge: 30, maxAge: 30 }),
    );
    const navigation = open({ categoryId: 1005, editMode: 'editPost' });
    // The button is usable although the ages do not fit: their order is checked only when it is
    // pressed.
    expect(next().props.accessibilityState.disabled).toBe(false);
    pressNext();
    expect(alert.current?.message).toBe('Vui lòng nhập tuổi đến lớn hơn tuổi từ');
    act(() => alert.press());
    // Equal ages are refused too, as 30 to 30 was, so 31 is the smallest upper age that passes.
    fireEvent.changeText(input('maxAge'), '31');
    pressNext();
    expect(t.posts().editPostData).toMatchObject({ classifiedId: 9, minAge: 30, maxAge: 31 });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('cars: the year rule, a colour by name and the equipment in ticking order', () => {
    settings(1010, CAR);
    const navigation = open({ categoryId: 1010 });
    fireEvent.changeText(input('price'), '650000000');
    fireEvent.changeText(input('year'), '1973');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input('year'), '2020');
    expect(next().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(main.getByText('Chọn màu xe'));
    // A colour has no id; its name is the only value handed back and stored.
    act(() => saved(navigation.navigate.mock.calls.at(-1)![1])('Đen'));
    fireEvent.press(main.getByText('Chọn thiết bị an toàn'));
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect([name, params.selectedId, params.selectedName]).toEqual(['PostSafeDevice', [], []]);
    // Ids and names travel as two lists in the same order, and both are saved: `safety` holds the
    // ids and `safetyValue` the names shown in the row.
    act(() => saved(params)([1, 3], ['Túi khí', 'Camera lùi']));
    expect(main.getByText('Túi khí, Camera lùi')).toBeTruthy();
    pressNext();
    expect(t.posts().postData.postDetail).toMatchObject({
      price: 650000000,
      year: 2020,
      exteriorColor: 'Đen',
      safety: [1, 3],
      safetyValue: ['Túi khí', 'Camera lùi'],
    });
  });
});

describe('option pickers', () => {
  it('the colour picker marks and returns the colour by its name', () => {
    const onSave = jest.fn();
    const navigation = fakeNavigation();
    renderOn(
      t,
      <PostDetailSelectionScreen
        navigation={navigation}
        route={route('PostDetailSelection', {
          postLocationSelectType: 'exteriorColors',
          selectedId: 'Đen',
          onSave,
        })}
      />,
    );
    expect(screen.getByTestId('menu-row-Đen')).toBeTruthy();
    fireEvent.press(screen.getByText('Trắng'));
    expect(onSave).toHaveBeenCalledWith('Trắng');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // In the second row 'Phanh ABS' is pressed twice, second and fourth. It is ticked and then taken
  // out again, so its id 2 and its name must both go, leaving [1, 3] with the two matching names.
  it.each([
    ['nothing ticked gives two empty lists', [], [], []],
    [
      'ticks come back in ticking order, an unticked one leaves both lists',
      ['Túi khí', 'Phanh ABS', 'Camera lùi', 'Phanh ABS'],
      [1, 3],
      ['Túi khí', 'Camera lùi'],
    ],
  ])('the checklist: %s', (_label, presses, ids, names) => {
    const onSave = jest.fn();
    const navigation = fakeNavigation();
    renderOn(
      t,
      <PostSafeDeviceScreen
        navigation={navigation}
        route={route('PostSafeDevice', { postLocationSelectType: 'safety', onSave })}
      />,
    );
    for (const option of presses) fireEvent.press(screen.getByText(option));
    // Counts the ticks on screen as well, so the display and the lists handed back are checked
    // against each other. Hidden elements are included so that a tick kept out of the
    // accessibility tree is still counted.
    expect(screen.queryAllByTestId('checkbox-checked', { includeHiddenElements: true })).toHaveLength(
      ids.length,
    );
    fireEvent.press(screen.getByTestId('post-safe-device-done'));
    expect(onSave).toHaveBeenCalledWith(ids, names);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
