/*
 * Checks how a route turns into header props and into the title text shown. The expected table
 * groups route names that share a title and flags; it is flattened to one row per name, and each
 * row is compared with what headerPropsFor returns for a route without params. The second suite
 * covers what the table cannot express: unlisted routes, titles and back buttons that depend on
 * params, and a missing route.
 */
import { headerPropsFor, headerTable, headerTitleText, type HeaderProps } from './HeaderProps';

/**
 * What is left after removing the route and text properties, so a new property of HeaderProps
 * becomes a flag here unless it is added to this list.
 */
type Flag = keyof Omit<
  HeaderProps,
  'route' | 'routeName' | 'routeKey' | 'title' | 'rightTitle' | 'otherRightHolder'
>;
/**
 * The type rejects a misspelt name but does not notice a missing one; a new flag has to be added
 * by hand or it goes unchecked.
 */
const FLAGS: Flag[] = [
  'isBack',
  'isClose',
  'auth',
  'searchable',
  'editable',
  'isFilter',
  'isPost',
  'isRight',
  'isColorPrimary',
  'isRightSearch',
  'isOtherRightSearch',
];

// route names | title (undefined: none) | flags | right title / other placeholder
const expected: Array<
  [string[], string | undefined, Flag[], { rightTitle?: string; otherRightHolder?: string }?]
> = [
  [['Home'], undefined, ['searchable']],
  [['SignIn', 'SignUp', 'SignInForgotPass', 'SignInResetPass'], undefined, ['auth', 'isClose']],
  [
    ['SignUpValidation', 'PhoneOtp', 'PostPhoneOtp', 'UserChangePhoneValidation', 'UserChangePhoneOtp'],
    undefined,
    ['auth', 'isBack'],
  ],
  [['Filter'], 'Lọc tin', ['isBack', 'isClose', 'isRight'], { rightTitle: 'Xóa lọc' }],
  [['FilterPrice'], 'Khoảng giá', ['isBack', 'isRight'], { rightTitle: 'Xong' }],
  [['FilterSort'], 'Sắp xếp', ['isBack']],
  [['FilterDisplay'], 'Hiển thị', ['isBack']],
  [['FilterSalary'], 'Mức lương', ['isBack', 'isRight'], { rightTitle: 'Xong' }],
  [['FilterArea'], 'Diện tích', ['isBack', 'isRight'], { rightTitle: 'Xong' }],
  [['FilterJobType'], 'Hình thức làm việc', ['isBack']],
  [['Search'], undefined, ['searchable', 'editable', 'isBack']],
  [['SearchResult'], undefined, ['searchable', 'isBack', 'isFilter']],
  [['PostCategoryTopSelection'], 'Chuyên mục', ['isPost']],
  [['PostCategorySelection'], 'Chuyên mục', ['isBack', 'isPost']],
  [['PostLocation'], 'Địa điểm', ['isBack', 'isPost']],
  [['PostLocationSelection'], 'Địa điểm', ['isClose']],
  [['PostDetail', 'PostDetailSelection'], 'Chi tiết tin đăng', ['isBack', 'isPost']],
  [['PostSafeDevice'], 'Thiết bị an toàn', ['isBack', 'isPost']],
  [['PostContent'], 'Tiêu đề & Nội dung', ['isBack', 'isPost']],
  [['PostSelectImage'], 'Hình ảnh', ['isBack', 'isPost']],
  [['PostContact'], 'Thông tin liên hệ', ['isBack', 'isPost']],
  [['PostValidation'], undefined, ['isBack', 'auth']],
  [['PostReview'], 'Xem lại', ['isBack', 'isPost']],
  [['PaymentBanks', 'PaymentBanksDetail', 'UserDepositBanksDetail'], 'Chuyển khoản', ['isBack']],
  [['PaymentBuyService'], 'Mua dịch vụ', ['isBack']],
  [['PaymentAgent', 'UserDepositAgent'], 'Điểm giao dịch Quonda', ['isBack']],
  [['PaymentAgentMap', 'UserDepositAgentMap'], 'Bản đồ', ['isBack']],
  [['PaymentGate'], 'Thông tin thanh toán', ['isBack']],
  [['PaymentQdPay'], 'Thanh toán bằng QDPay', ['isBack']],
  [['PaymentViettel'], 'Thanh toán tại Cửa hàng Viettel ', ['isBack']],
  [['PaymentPayoo'], 'Thanh toán tại Cửa hàng tiện lợi ', ['isBack']],
  [['PaymentPrint'], 'Mua dịch vụ báo giấy', ['isBack']],
  [['PaymentPrintCalendar', 'UserPrintCalendar'], 'Lịch đăng', ['isBack']],
  [['LocationSelection', 'CategorySelection'], undefined, ['isBack']],
  [['Report'], 'Tôi muốn báo vi phạm', ['isBack', 'isClose']],
  [['User'], 'Cá nhân', ['isColorPrimary']],
  [['UserProfile'], 'Thông tin tài khoản', ['isBack']],
  [['UserChangePassword'], 'Đổi mật khẩu', ['isBack']],
  [['UserChangePhone'], 'Đổi số điện thoại đăng nhập', ['isBack']],
  [['UserChangeEmail'], 'Đổi email đăng nhập', ['isBack']],
  [['UserPaymentPhones'], 'Thông tin thanh toán', ['isBack']],
  [['UserHelp'], 'Trợ giúp', ['isBack']],
  [['UserSettings'], 'Cài đặt', ['isBack']],
  [['UserDeposit'], 'Nạp tiền', ['isBack']],
  [['UserDepositQdPay'], 'Nạp thẻ cào QDPay', ['isBack']],
  [['UserDepositLocal'], 'Nạp tiền bằng thẻ nội địa', ['isBack']],
  [['UserDepositInternational'], 'Nạp tiền bằng thẻ quốc tế', ['isBack']],
  [['UserDepositZalo'], 'Nạp tiền bằng ZaloPay', ['isBack']],
  [['UserDepositMoMo'], 'Nạp tiền bằng MoMo', ['isBack']],
  [['UserDepositStore'], 'Nạp tiền tại Cửa hàng tiện lợi ', ['isBack']],
  [['UserDepositViettel'], 'Nạp tiền tại Cửa hàng Viettel', ['isBack']],
  [['UserDepositBanks'], 'Nạp tiền bằng chuyển khoản ', ['isBack']],
  [
    ['UserInvoice'],
    'Danh sách hóa đơn',
    ['isBack', 'isOtherRightSearch'],
    { otherRightHolder: 'mã hóa đơn' },
  ],
  [['UserInvoiceDetail'], 'Chi tiết hóa đơn', ['isBack']],
  [['UserCoupon'], 'Danh sách mã thưởng', ['isBack']],
  [['UserTransaction'], 'Lịch sử giao dịch', ['isBack']],
  [['UserTransactionDetail'], 'Chi tiết giao dịch', ['isBack']],
  [['UserClassifiedFavourite'], 'Tin yêu thích', ['isBack']],
  [['UserClassifiedServiceHistory', 'UserQdClassifiedServiceHistory'], 'Lịch sử dịch vụ', ['isBack']],
  [['UserPrintPosting'], 'Tin báo giấy ', ['isBack', 'isOtherRightSearch']],
  [['UserPrintPostingEdit'], 'Sửa nội dung tin báo giấy ', ['isBack']],
  [['UserPrintPostingChangeDate', 'UserPrintPostingChangeDateNext'], 'Đổi ngày đăng ', ['isBack']],
  [['UserPrintPostingStop'], 'Ngưng tin báo giấy ', ['isBack']],
  [['UserPrintPostingView'], 'Chi tiết tin báo giấy ', ['isBack']],
  [['UserSaveSearch'], 'Tìm kiếm đã lưu', ['isBack']],
  [['ClassifiedOnline'], 'Quản lý tin', ['isRightSearch']],
  [['PostActivityIndicator'], undefined, ['auth']],
  [['Notification'], 'Thông báo', []],
  [['PaymentWebView'], '  ', ['isBack']],
  [['UserReferralFriend'], 'Giới thiệu bạn bè', ['isBack']],
  [['UserReferralCode'], 'Mã giới thiệu', ['isBack']],
  [['UserIndividual'], 'Trang cá nhân', ['isBack', 'isColorPrimary']],
  [['WebView'], '', ['isBack']],
  [['MomoPaymentWaiting'], 'Thanh toán hóa đơn', ['isBack']],
  [['UserQdClassifiedOnline'], 'Tin quonda', ['isBack', 'isOtherRightSearch']],
];

/**
 * One row per name: the sign-in group with four names gives four tests. The `?? {}` lets the
 * assertions read extra.rightTitle as undefined for rows without extras.
 */
const rows = expected.flatMap(([names, title, flags, extra]) =>
  names.map(name => [name, title, flags, extra ?? {}] as const),
);

describe('header table', () => {
  it('has its 75 rows and nothing more', () => {
    // Counts the grouped rows, not the route names, so adding a name to an existing group leaves
    // 75 unchanged.
    expect(expected).toHaveLength(75);
    // Both sides are sorted because order does not matter. A name missing from either side fails,
    // and so does a name listed twice in the expectations.
    expect(Object.keys(headerTable).sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it.each(rows)('%s', (name, title, flags, extra) => {
    // No params are passed, so this checks what each route gets by default. The key is built from
    // the name to show that it is carried through.
    const props = headerPropsFor({ name, key: `${name}-key` });
    // An exact comparison: trailing spaces in a title count, and undefined is not the same as ''.
    // WebView expects '' while Home expects no title at all.
    expect(props.title).toBe(title);
    // Comparing pairs puts the flag's name into the failure message. A flag that is not listed has
    // to be exactly false; undefined would fail.
    for (const flag of FLAGS) expect([flag, props[flag]]).toEqual([flag, flags.includes(flag)]);
    expect(props.rightTitle).toBe(extra.rightTitle);
    expect(props.otherRightHolder).toBe(extra.otherRightHolder);
    expect(props.routeKey).toBe(`${name}-key`);
    // The indicator route is the exception: it reports an empty route name but keeps its key, as
    // the check above shows.
    expect(props.routeName).toBe(name === 'PostActivityIndicator' ? '' : name);
  });
});

describe('routes outside the table and parameter rules', () => {
  it('an unlisted route shows its own name with a back arrow, or its headerText', () => {
    // This name is deliberately absent from the expected table, which makes it take the fallback
    // path.
    const plain = headerPropsFor({ name: 'UserDepositWebView', key: 'k' });
    // toMatchObject compares only the properties named here and ignores the rest.
    expect(plain).toMatchObject({ title: 'UserDepositWebView', isBack: true, isClose: false });
    expect(headerTitleText(plain)).toBe('UserDepositWebView');
    const titled = headerPropsFor({
      name: 'UserDepositWebView',
      key: 'k',
      params: { headerText: 'Nạp tiền' },
    });
    // The title text comes from the headerText param once it is given, in place of the route's
    // name.
    expect(headerTitleText(titled)).toBe('Nạp tiền');
  });

  it.each([
    ['LocationSelection', { headerText: 'Hà Nội' }, 'Hà Nội'],
    ['LocationSelection', undefined, ''],
    ['PaymentWebView', undefined, '  '],
    ['WebView', { headerText: 'Điều khoản' }, 'Điều khoản'],
    ['WebView', { headerText: '' }, ''],
    ['SignIn', { headerText: 'ignored' }, ''],
    ['PhoneOtp', { headerText: 'ignored' }, ''],
    ['User', undefined, 'Cá nhân'],
  ])('%s with %j shows %j', (name, params, text) => {
    // The cases fix the order of sources. LocationSelection has no title of its own, so it shows
    // headerText or, without params, an empty text. SignIn and PhoneOtp ignore the param, and the
    // two spaces of PaymentWebView come through untrimmed.
    expect(headerTitleText(headerPropsFor({ name, key: 'k', params }))).toBe(text);
  });

  it.each([
    [undefined, false],
    [{ isShowBack: false }, false],
    [{ isShowBack: 'yes' }, false],
    [{ isShowBack: true }, true],
  ])('ClassifiedOnline with %j has a back button: %s', (params, isBack) => {
    // Only the boolean true turns the back button on; a truthy value such as 'yes' does not.
    expect(headerPropsFor({ name: 'ClassifiedOnline', key: 'k', params }).isBack).toBe(isBack);
  });

  it('a missing route gives empty name and key', () => {
    // An undefined route must not throw. It behaves like an unlisted one, with a back arrow, but
    // its name, key and title are empty strings.
    expect(headerPropsFor(undefined)).toMatchObject({ routeName: '', routeKey: '', title: '', isBack: true });
  });
});
