/*
 * Builds the marketplace data the back end starts with: category and city trees, posters and
 * classifieds, drawn from constant tables. buildSeed numbers the two trees, makes the posters,
 * then walks a counter i that settles category, owner, service and date, while one seeded
 * generator decides the rest. The order and number of draws are therefore part of the result.
 * Classifieds copy names and contact details from the trees and posters instead of pointing to
 * them.
 */
import { rng } from './text';

export interface SeedCategory {
  id: number;
  name: string;
  parentId: number;
  total: number;
  isParent: boolean;
  /** Sub-categories as the back end sends them. */
  subCategories?: SeedCategory[];
  /** Server-side alias of `subCategories`; not serialized. */
  childs?: SeedCategory[];
}

export interface SeedLocation {
  id: number;
  name: string;
  parentId: number;
  total: number;
  districts?: SeedLocation[];
}

export interface SeedClassified {
  classifiedId: number;
  title: string;
  content: string;
  price: number;
  /**
   * Equal to maxPrice except for jobs, whose range runs 2,000,000 above price.
   */
  minPrice: number;
  maxPrice: number;
  area: number | null;
  jobType: number | null;
  categoryId: number;
  topCategoryId: number;
  cityId: number;
  districtId: number;
  cityName: string;
  districtName: string;
  coverImage: string;
  totalImages: number;
  images: string[];
  service: string;
  publishDate: string;
  userId: number;
  contactName: string;
  mobile: string;
  url: string;
  extendedInfo: {
    label: string;
    items: { name: string; value: string }[];
    extraList: { label: string; items: string[] }[];
  };
}

// Top categories keep the marketplace's ids; sub-categories are numbered from 1000.
const CATEGORY_TREE: [number, string, string[]][] = [
  [33, 'Nhà đất', ['Bán nhà', 'Bán căn hộ chung cư', 'Bán đất', 'Cho thuê nhà', 'Cho thuê phòng trọ']],
  [2, 'Việc làm', ['Lao động phổ thông', 'Nhân viên bán hàng', 'Kế toán', 'Lái xe', 'Giúp việc nhà']],
  [34, 'Ô tô', ['Ô tô cũ', 'Ô tô mới', 'Phụ tùng ô tô']],
  [35, 'Xe máy', ['Xe số', 'Xe tay ga', 'Xe điện']],
  [39, 'Dịch vụ', ['Sửa chữa nhà', 'Chuyển nhà', 'Vệ sinh công nghiệp']],
  [36, 'Điện tử', ['Điện thoại', 'Máy tính', 'Tivi']],
  [37, 'Đồ gia dụng', ['Tủ lạnh', 'Máy giặt', 'Bàn ghế']],
  [2558, 'Thú cưng', ['Chó', 'Mèo']],
  [2504, 'Thời trang', ['Quần áo', 'Giày dép']],
  [634, 'Đối tác', ['Hợp tác kinh doanh', 'Sang nhượng cửa hàng']],
];

/**
 * The two big cities must stay first: buildSeed takes them by position, not by id.
 */
const CITY_TREE: [number, string, string[]][] = [
  [
    1,
    'Hồ Chí Minh',
    [
      'Quận 1',
      'Quận 3',
      'Quận 5',
      'Quận 7',
      'Quận 10',
      'Bình Thạnh',
      'Gò Vấp',
      'Phú Nhuận',
      'Tân Bình',
      'Thủ Đức',
    ],
  ],
  [2, 'Hà Nội', ['Ba Đình', 'Hoàn Kiếm', 'Đống Đa', 'Cầu Giấy', 'Hai Bà Trưng', 'Thanh Xuân', 'Long Biên']],
  [3, 'Đà Nẵng', ['Hải Châu', 'Thanh Khê', 'Sơn Trà']],
  [4, 'Cần Thơ', ['Ninh Kiều', 'Cái Răng']],
  [5, 'Hải Phòng', ['Hồng Bàng', 'Lê Chân']],
  [6, 'Bình Dương', ['Thủ Dầu Một', 'Dĩ An']],
];

/**
 * Keyed by top category id. Each id in CATEGORY_TREE needs an entry, since picking from a missing
 * list throws. The title is drawn for the top category alone, so it may not fit the sub-category
 * drawn beside it.
 */
const TITLES: Record<number, string[]> = {
  33: [
    'Bán nhà hẻm xe hơi',
    'Căn hộ 2 phòng ngủ view sông',
    'Đất nền sổ đỏ chính chủ',
    'Cho thuê nhà nguyên căn',
    'Phòng trọ mới xây gần chợ',
  ],
  2: [
    'Tuyển nhân viên bán hàng',
    'Cần tuyển kế toán tổng hợp',
    'Tuyển tài xế lái xe tải',
    'Tuyển lao động phổ thông',
    'Cần người giúp việc nhà',
  ],
  34: ['Bán xe Toyota Vios 2019', 'Cần bán Kia Morning số tự động', 'Mazda 3 đời 2020 như mới'],
  35: ['Bán Honda Wave Alpha', 'Xe tay ga Vision chính chủ', 'Xe điện VinFast còn bảo hành'],
  39: ['Nhận sửa chữa điện nước', 'Dịch vụ chuyển nhà trọn gói', 'Vệ sinh nhà cửa giá rẻ'],
  36: ['Bán iPhone 13 Pro Max', 'Laptop Dell văn phòng', 'Tivi Samsung 55 inch'],
  37: ['Tủ lạnh Panasonic 300 lít', 'Máy giặt LG 9kg', 'Bộ bàn ghế gỗ phòng khách'],
  2558: ['Bán chó Poodle thuần chủng', 'Mèo Anh lông ngắn'],
  2504: ['Thanh lý quần áo hàng hiệu', 'Giày thể thao chính hãng'],
  634: ['Tìm đối tác mở quán cà phê', 'Sang nhượng cửa hàng tạp hóa'],
};

const FAMILY_NAMES = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi', 'Đỗ'];
const GIVEN_NAMES = [
  'Văn An',
  'Thị Bình',
  'Hoàng Cường',
  'Thu Dung',
  'Minh Đức',
  'Thị Hoa',
  'Quốc Huy',
  'Ngọc Lan',
];
/**
 * Indexed by i % 8, so the four '0' entries cover half of any eight classifieds in a row.
 */
const SERVICES = ['0', '0', '0', '0', 'vip3', 'vip2', 'vip1', 'vips'];

export const DEMO_USER = {
  userId: 5001,
  phone: '0901234567',
  password: 'quonda123',
  fullName: 'Nguyễn Demo',
  email: 'demo@quonda.local',
};

/** A poster of seeded classifieds: its classifieds carry this name and phone as their contact. */
export interface SeedPoster {
  userId: number;
  fullName: string;
  phone: string;
}

export interface Seed {
  categories: SeedCategory[];
  locations: SeedLocation[];
  classifieds: SeedClassified[];
  /**
   * Leaves out the demo account, although it owns classifieds too.
   */
  posters: SeedPoster[];
}

/** Posters 6001 and up; the demo account posts as itself. */
function buildPosters(count: number): SeedPoster[] {
  // Nine family and eight given names share no factor, so a full name repeats only after 72
  // posters. For k = 1 the id is 6002 and the phone 0912007919.
  return Array.from({ length: count }, (_, k) => ({
    userId: 6001 + k,
    fullName: `${FAMILY_NAMES[k % FAMILY_NAMES.length]} ${GIVEN_NAMES[k % GIVEN_NAMES.length]}`,
    phone: `09${String(12000000 + k * 7919).padStart(8, '0')}`,
  }));
}

export function buildSeed(count = 300): Seed {
  // Adding, dropping or moving a draw changes the values drawn after it. Rows are drawn in order,
  // so a smaller count yields the first rows of a larger one.
  const rand = rng(20261226);
  const pick = <T>(items: T[]): T => items[Math.floor(rand() * items.length)];

  // Runs on across parents: 1000 to 1004 fall under category 33, 1005 to 1009 under category 2.
  let subId = 1000;
  const categories: SeedCategory[] = CATEGORY_TREE.map(([id, name, subs]) => {
    const subCategories = subs.map(sub => ({
      id: subId++,
      name: sub,
      parentId: id,
      total: 0,
      isParent: false,
    }));
    const top: SeedCategory = { id, name, parentId: 0, total: 0, isParent: true, subCategories };
    // The same array as subCategories, so a change through one name shows through the other. Being
    // non-enumerable, it is skipped by JSON.stringify and also lost when the category is copied
    // with a spread.
    Object.defineProperty(top, 'childs', { value: subCategories, enumerable: false });
    return top;
  });
  let districtId = 100;
  const locations: SeedLocation[] = CITY_TREE.map(([id, name, districts]) => ({
    id,
    name,
    parentId: 0,
    total: 0,
    districts: districts.map(d => ({ id: districtId++, name: d, parentId: id, total: 0 })),
  }));

  // These take the rows the demo account leaves, without a gap: i = 9 goes to index 8, i = 10 to
  // the demo account, i = 11 to index 9, wrapping after 36.
  const posters = buildPosters(36);
  const demoPoster: SeedPoster = {
    userId: DEMO_USER.userId,
    fullName: DEMO_USER.fullName,
    phone: DEMO_USER.phone,
  };
  const classifieds: SeedClassified[] = [];
  // Months count from zero, so 11 is December. Each step of i goes back five hours, which leaves
  // the list newest first: i = 1 is published at 04:00 on the same day.
  const start = Date.UTC(2026, 11, 25, 9, 0, 0);
  for (let i = 0; i < count; i++) {
    // With ten categories in turn and the demo account on every tenth row, all of its classifieds
    // fall in the first category, 33.
    const top = categories[i % categories.length];
    const leaf = pick(top.childs!);
    // Most classifieds are in the two big cities, as on the real site.
    const city = rand() < 0.75 ? locations[i % 2] : pick(locations);
    const district = pick(city.districts!);
    const classifiedId = 100001 + i;
    const isJob = top.id === 2;
    const isProperty = top.id === 33;
    // Jobs get 5 to 25 million, property 500 million to 10 billion, the rest 100,000 to
    // 90,100,000. Each branch takes exactly one draw, so the branch taken doesn't shift later
    // values.
    const price = isJob
      ? Math.round(5 + rand() * 20) * 1_000_000
      : isProperty
        ? Math.round(500 + rand() * 9500) * 1_000_000
        : Math.round(1 + rand() * 900) * 100_000;
    // Rows divisible by seven get no images and skip this draw; the others get 1 to 5.
    const totalImages = i % 7 === 0 ? 0 : 1 + Math.floor(rand() * 5);
    const images = Array.from({ length: totalImages }, (_, k) => `/media/img/${classifiedId}-${k}.svg`);
    // "Tivi Samsung 55 inch Ba Đình" has 28 characters, so the next step appends ", Hà Nội" and
    // makes it 36.
    const short = `${pick(TITLES[top.id])} ${district.name}`;
    // A title as the posting rules take it: at least 30 characters.
    const title = short.length < 30 ? `${short}, ${city.name}` : short;
    // Every tenth classified is the demo account's; the others spread over the posters.
    const owner = i % 10 === 0 ? demoPoster : posters[(i - Math.floor(i / 10) - 1) % posters.length];
    const contactName = owner.fullName;
    const mobile = owner.phone;
    // Two draws that once made the contact; kept so the rest of the seeded data stays as it was.
    rand();
    rand();
    // 20 to 200 for property, at the cost of one more draw; null elsewhere, which also drops the
    // area row from extendedInfo.
    const area = isProperty ? Math.round(20 + rand() * 180) : null;
    classifieds.push({
      classifiedId,
      title,
      content: `${title}. Liên hệ ${contactName} để biết thêm chi tiết. Hàng đúng mô tả, giá có thương lượng, xem trực tiếp tại ${district.name}, ${city.name}.`,
      price,
      minPrice: price,
      maxPrice: isJob ? price + 2_000_000 : price,
      area,
      jobType: isJob ? 1 + (i % 3) : null,
      categoryId: leaf.id,
      topCategoryId: top.id,
      cityId: city.id,
      districtId: district.id,
      cityName: city.name,
      districtName: district.name,
      coverImage: images[0] ?? '',
      totalImages,
      images,
      service: SERVICES[i % SERVICES.length],
      publishDate: new Date(start - i * 3_600_000 * 5).toISOString().slice(0, 19),
      userId: owner.userId,
      contactName,
      mobile,
      url: `https://quonda.local/tin/${classifiedId}`,
      extendedInfo: {
        label: 'Thông tin thêm',
        items: [
          { name: 'Danh mục', value: leaf.name },
          ...(area ? [{ name: 'Diện tích', value: `${area} m²` }] : []),
        ],
        extraList: isProperty ? [{ label: 'Tiện ích', items: ['Gần chợ', 'Gần trường học'] }] : [],
      },
    });
  }
  return { categories, locations, classifieds, posters };
}
