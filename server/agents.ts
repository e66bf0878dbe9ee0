/*
 * Builds the marketplace's directory of offices and agents by joining a fixed table of places to
 * the seed's cities and districts. buildAgents walks the seed's locations, looks each district up
 * in the table by city and district name, and attaches the seed's ids to what it finds. One
 * running serial crosses all cities and yields both the agent id and, through phoneOf, the phone
 * number. Nothing is kept between calls.
 */
import type { Seed } from './seed';

/** 1 an office of the marketplace, 2 an agent or ad-taking point. */
export const OFFICE = 1;
export const AGENT = 2;

export interface SeedAgent {
  agentId: number;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  agentTypeId: number;
}

export interface AgentDistrictSeed {
  districtId: number;
  districtName: string;
  agents: SeedAgent[];
}

export interface AgentCitySeed {
  cityId: number;
  cityName: string;
  districts: AgentDistrictSeed[];
}

// city, district, then its places: kind, name, street address, latitude, longitude
type Place = [number, string, string, number, number];
/**
 * The two names are the join key to the seed and are compared exactly, accents and spacing
 * included; a row whose pair matches no seeded district is silently left out of the result.
 */
const PLACES: [string, string, Place[]][] = [
  [
    'Hồ Chí Minh',
    'Quận 1',
    [
      [OFFICE, 'Văn phòng Quonda Quận 1', '45 Nguyễn Thị Minh Khai, Phường Bến Nghé', 10.7798, 106.699],
      [AGENT, 'Đại lý Minh Phát', '112 Lê Thánh Tôn, Phường Bến Thành', 10.7745, 106.7012],
    ],
  ],
  [
    'Hồ Chí Minh',
    'Quận 3',
    [
      [AGENT, 'Điểm nhận tin Hoàng Anh', '201 Võ Văn Tần, Phường 5', 10.7722, 106.6868],
      [AGENT, 'Đại lý Thành Công', '58 Cách Mạng Tháng Tám, Phường 6', 10.7791, 106.6855],
    ],
  ],
  [
    'Hồ Chí Minh',
    'Bình Thạnh',
    [[OFFICE, 'Văn phòng Quonda Bình Thạnh', '260 Xô Viết Nghệ Tĩnh, Phường 21', 10.7971, 106.7113]],
  ],
  [
    'Hồ Chí Minh',
    'Tân Bình',
    [
      [AGENT, 'Đại lý Phương Nam', '18 Cộng Hòa, Phường 4', 10.8012, 106.6578],
      [AGENT, 'Điểm nhận tin Bảy Hiền', '1050 Cách Mạng Tháng Tám, Phường 7', 10.7934, 106.6531],
    ],
  ],
  [
    'Hà Nội',
    'Hoàn Kiếm',
    [
      [OFFICE, 'Văn phòng Quonda Hà Nội', '32 Hàng Bài, Phường Hàng Bài', 21.0227, 105.8523],
      [AGENT, 'Đại lý Hồng Hà', '15 Hàng Gai, Phường Hàng Gai', 21.0322, 105.8497],
    ],
  ],
  [
    'Hà Nội',
    'Đống Đa',
    [[AGENT, 'Điểm nhận tin Kim Liên', '120 Phạm Ngọc Thạch, Phường Kim Liên', 21.0086, 105.8337]],
  ],
  [
    'Hà Nội',
    'Cầu Giấy',
    [
      [AGENT, 'Đại lý Dịch Vọng', '88 Xuân Thủy, Phường Dịch Vọng Hậu', 21.0368, 105.7839],
      [OFFICE, 'Văn phòng Quonda Cầu Giấy', '168 Trần Duy Hưng, Phường Trung Hòa', 21.0118, 105.7995],
    ],
  ],
  [
    'Đà Nẵng',
    'Hải Châu',
    [
      [OFFICE, 'Văn phòng Quonda Đà Nẵng', '74 Bạch Đằng, Phường Hải Châu 1', 16.0717, 108.2243],
      [AGENT, 'Đại lý Sông Hàn', '210 Trần Phú, Phường Phước Ninh', 16.0632, 108.2218],
    ],
  ],
  [
    'Đà Nẵng',
    'Sơn Trà',
    [[AGENT, 'Điểm nhận tin An Hải', '35 Ngô Quyền, Phường An Hải Bắc', 16.0701, 108.2335]],
  ],
  [
    'Cần Thơ',
    'Ninh Kiều',
    [
      [OFFICE, 'Văn phòng Quonda Cần Thơ', '12 Hòa Bình, Phường Tân An', 10.0334, 105.7862],
      [AGENT, 'Đại lý Tây Đô', '98 Trần Hưng Đạo, Phường An Nghiệp', 10.0378, 105.7768],
    ],
  ],
];

const AREA_CODES: Record<number, string> = { 1: '028', 2: '024', 3: '0236', 4: '0292' };

// A landline of the city: its area code, then the local number, eleven digits in all.
function phoneOf(cityId: number, serial: number): string {
  const code = AREA_CODES[cityId] ?? '028';
  // The slice keeps the last digits that fit after the code. Serial 1 gives 38201137: behind '028'
  // all eight digits stay, 02838201137, while behind the four-digit '0236' the leading 3 drops,
  // 02368201137.
  return code + String(38201000 + serial * 137).slice(-(11 - code.length));
}

/** The offices and agents, in the seeded cities and districts, by city in the seed's order. */
export function buildAgents(seed: Seed): AgentCitySeed[] {
  const cities: AgentCitySeed[] = [];
  let serial = 0;
  for (const city of seed.locations) {
    const districts: AgentDistrictSeed[] = [];
    for (const district of city.districts ?? []) {
      // Only the first match is read, so all places of a district must sit in one row.
      const row = PLACES.find(([c, d]) => c === city.name && d === district.name);
      if (!row) continue;
      districts.push({
        districtId: district.id,
        districtName: district.name,
        agents: row[2].map(([kind, name, street, latitude, longitude]) => {
          // Raised before use, so ids start at 9001. The numbering follows the seed's order, so
          // adding a place in the middle shifts the id and phone of those after it.
          serial += 1;
          return {
            agentId: 9000 + serial,
            name,
            address: `${street}, ${district.name}, ${city.name}`,
            phone: phoneOf(city.id, serial),
            latitude,
            longitude,
            agentTypeId: kind,
          };
        }),
      });
    }
    // A city with no matched district is left out rather than listed empty.
    if (districts.length > 0) cities.push({ cityId: city.id, cityName: city.name, districts });
  }
  return cities;
}
