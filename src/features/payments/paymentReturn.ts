import { BuildConfig } from '../../config/BuildConfig';
import { localBackendOrigin } from '../../platform/webView';

/** What an address shown by a payment page says: nothing, a paid return, or a failed one. */
export type PaymentReturn = 'none' | 'paid' | 'failed';

/**
 * A payment page ends on the marketplace's own site with the result in `status`. Only an https
 * address on exactly that host counts (or, in development, the local back end's own origin);
 * only a single `status` of exactly "1" reads as paid. A paid return is still only a claim:
 * the caller asks the server before showing anything as paid.
 */
export function readPaymentReturn(
  address: string | null | undefined,
  webDomain: string = BuildConfig.WEB_DOMAIN,
  devOrigin: string | null = localBackendOrigin(),
): PaymentReturn {
  if (!address) return 'none';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'none';
  }
  const onSite = url.protocol === 'https:' && url.host === webDomain.toLowerCase();
  const onDevBackend = devOrigin !== null && url.origin === devOrigin;
  if (!onSite && !onDevBackend) return 'none';
  const statuses = url.searchParams.getAll('status');
  if (statuses.length === 0) return 'none';
  return statuses.length === 1 && statuses[0] === '1' ? 'paid' : 'failed';
}
