import { NavigationService } from '../../../core/NavigationService';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The login id: the user slice's `loginId` once the accounts feature fills it, else the
 * navigation service's in-memory id (the two are set together at every login).
 */
export function getLoginIdForBrowse(state: any): string | number | null {
  const fromSlice = state?.datas?.user?.loginId;
  if (present(fromSlice)) return fromSlice;
  const fromService = NavigationService.getLoginId();
  return present(fromService) ? (fromService as string | number) : null;
}

/** The logged-in user's phone, from the user slice's record, or null. */
export function getLoginPhoneForBrowse(state: any): string | null {
  const loginId = getLoginIdForBrowse(state);
  if (loginId === null) return null;
  const record = state?.datas?.user?.byId?.[String(loginId)];
  const phone = record?.phone ?? record?.loginMobile;
  return present(phone) ? String(phone) : null;
}
