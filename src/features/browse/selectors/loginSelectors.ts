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
