import { Images } from '../theme/Images';

// Service codes of a classified as the server sends them.
export const ServiceEnum = {
  VIPS: 'vips',
  VIP1: 'vip1',
  VIP2: 'vip2',
  VIP3: 'vip3',
  OTHER: '0',
} as const;

export type ServiceCode = (typeof ServiceEnum)[keyof typeof ServiceEnum];

export type ServiceFlagKey = 'flatStart' | 'flag1' | 'flag2' | 'flag3';

const FLAGS: Record<string, ServiceFlagKey> = {
  [ServiceEnum.VIPS]: 'flatStart',
  [ServiceEnum.VIP1]: 'flag1',
  [ServiceEnum.VIP2]: 'flag2',
  [ServiceEnum.VIP3]: 'flag3',
};

/** The `Images` key of a service code's flag; none for "0", an empty code or any other code. */
export function serviceFlagKey(code: string | null | undefined): ServiceFlagKey | null {
  return code && Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : null;
}

export function serviceFlag(code: string | null | undefined) {
  const key = serviceFlagKey(code);
  return key ? Images[key] : null;
}
