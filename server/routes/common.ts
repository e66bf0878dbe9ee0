import { ok, Router } from '../http';
import type { BackendState } from '../state';

const options = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

export function commonRoutes(r: Router, state: BackendState): void {
  r.get('common/getsettings', () => ok(state.settings));

  r.post('users/updateaccessinfo', () => ok({ success: true }));

  r.get('common/getcacheditems', () =>
    ok({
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
      safety: options(['Túi khí', 'Phanh ABS', 'Camera lùi']),
      features: options(['Điều hòa', 'Cửa sổ trời', 'Định vị GPS']),
    }),
  );
}
