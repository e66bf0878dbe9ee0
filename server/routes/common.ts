import { fail, notFound, num, ok, Router } from '../http';
import type { BackendState } from '../state';
import { NO_IMAGE_PATH } from '../images';
import { buildAgents } from '../agents';
import { postingFormOf, topOf } from '../postingForms';
import { PRINT_CHANNELS, printSettingsFor } from '../printOffer';
import { signedRoute } from '../routing';
import { countListings, listingsOf } from '../listings';

const options = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

/**
 * Per-m² bounds for property, whole amounts otherwise; a stand-in for the market's price table.
 * The two big cities cost more: Hồ Chí Minh (1) and Hà Nội (2) double the property bounds.
 */
function priceRange(categoryId: number, topId: number | undefined, cityId: number) {
  const city = cityId === 1 || cityId === 2 ? 2 : 1;
  if (topId === 33) return { minValue: 10_000_000 * city, maxValue: 250_000_000 * city, unit: 'm2' };
  if (topId === 2) return { minValue: 3_000_000, maxValue: 100_000_000 };
  return { minValue: 10_000, maxValue: categoryId ? 5_000_000_000 : 10_000_000_000 };
}

export function commonRoutes(r: Router, state: BackendState): void {

  r.get('common/getsettings', () => ok(state.settings));

  r.post('users/updateaccessinfo', req => {
    if (!req.body || typeof req.body !== 'object') return fail(400, 'Dữ liệu không hợp lệ');
    // A device is tied to a user only by that user's token: an id in the body proves nothing.
    const claimed = req.body.userId;
    const claimsUser = claimed !== undefined && claimed !== null && claimed !== '';
    if (claimsUser && String(claimed) !== String(req.userId)) return fail(403, 'Không có quyền');
    return ok({ success: true });
  });

  r.get('common/getcacheditems', () => {
    countListings(state);
    return ok({
      locations: state.seed.locations,
      categories: state.seed.categories,
      paymentTypes: [
        { id: 1, name: 'Tài khoản Quonda', code: 'QDPAY' },
        { id: 2, name: 'Ví MoMo', code: 'MOMO' },
        { id: 3, name: 'ZaloPay', code: 'ZALOPAY' },
        { id: 4, name: 'Thẻ ATM nội địa', code: 'ATM' },
        { id: 5, name: 'Thẻ tín dụng', code: 'CREDIT' },
        { id: 6, name: 'Cửa hàng tiện lợi', code: 'STORE' },
        { id: 7, name: 'Chuyển khoản ngân hàng', code: 'BANK' },
        { id: 8, name: 'Đại lý thanh toán', code: 'AGENT' },
      ],
      legal: options(['Sổ hồng', 'Sổ đỏ', 'Giấy tay', 'Đang chờ sổ']),
      directions: options(['Đông', 'Tây', 'Nam', 'Bắc', 'Đông Nam', 'Đông Bắc', 'Tây Nam', 'Tây Bắc']),
      jobTypes: options(['Toàn thời gian', 'Bán thời gian', 'Thời vụ']),
      genders: options(['Nam', 'Nữ', 'Không yêu cầu']),
      bodyStyles: options(['Sedan', 'Hatchback', 'SUV', 'Bán tải']),
      origins: options(['Trong nước', 'Nhập khẩu']),
      transmissions: options(['Số sàn', 'Số tự động']),
      driveTypes: options(['Cầu trước', 'Cầu sau', '4 bánh']),
      fuelTypes: options(['Xăng', 'Dầu', 'Điện', 'Hybrid']),
      exteriorColors: ['Trắng', 'Đen', 'Bạc', 'Đỏ', 'Xanh', 'Xám'],
      safety: options(['Túi khí', 'Phanh ABS', 'Camera lùi']),
      features: options(['Điều hòa', 'Cửa sổ trời', 'Định vị GPS']),
      noImageUrl: NO_IMAGE_PATH,
      payooMapUrl: 'https://quonda.local/diem-thanh-toan/payoo',
      viettelMapUrl: 'https://quonda.local/diem-thanh-toan/viettel',
    });
  });

  r.get('common/getpostingsettings', req => {
    const form = postingFormOf(state, num(req.query.categoryId));
    return form ? ok(form) : notFound('không tìm thấy hình thức làm việc');
  });

  r.get('common/getpricerange', req => {
    const categoryId = num(req.query.categoryId);
    const top = topOf(state, categoryId);
    if (categoryId && !top) return notFound();
    return ok(priceRange(categoryId, top?.id, num(req.query.cityId)));
  });

  // The offices and agents never change while the server runs.
  const agents = buildAgents(state.seed);

  // Each list starts with its "all" entry (id 0), so a picker can go back to the whole choice.
  r.get('common/getagentcities', () =>
    ok([{ id: 0, name: 'Toàn quốc' }, ...agents.map(c => ({ id: c.cityId, name: c.cityName }))]),
  );

  r.get('common/getagentdistricts', req => {
    const cityId = num(req.query.cityId);
    const city = agents.find(c => c.cityId === cityId);
    if (!city && cityId !== 0) return notFound();
    const districts = (city?.districts ?? []).map(d => ({ id: d.districtId, name: d.districtName }));
    return ok([{ id: 0, name: 'Tất cả' }, ...districts]);
  });

  // City 0 is the whole country, district 0 every district, filter 0 every kind; a district or
  // city left without places of the kind asked for is left out.
  r.get('common/getagents', req => {
    const cityId = num(req.query.cityId);
    const districtId = num(req.query.districtId);
    const filter = num(req.query.filter);
    const cities = agents
      .filter(c => !cityId || c.cityId === cityId)
      .map(c => ({
        ...c,
        districts: c.districts
          .filter(d => !districtId || d.districtId === districtId)
          .map(d => ({ ...d, agents: d.agents.filter(a => !filter || a.agentTypeId === filter) }))
          .filter(d => d.agents.length > 0),
      }))
      .filter(c => c.districts.length > 0);
    return ok(cities);
  });

  r.get(
    'common/getprintpostingsettings',
    signedRoute(state, (req, userId) => {
      const l = listingsOf(state).byId.get(num(req.query.classifiedId));
      if (!l || l.isDeleted || l.userId !== userId) return notFound('Không tìm thấy tin đăng');
      // Channel 0 asks for the classified's own channel.
      const channelId = num(req.query.channelId, 0);
      if (channelId !== 0 && !PRINT_CHANNELS.some(c => c.id === channelId)) return notFound();
      return ok(printSettingsFor(l, channelId));
    }),
  );
}
