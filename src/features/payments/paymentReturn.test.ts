/*
 * Checks how an address shown by a payment page is read as paid, failed or no result. Host and
 * development origin are passed in explicitly, so the outcomes do not depend on the build's
 * configuration.
 */
import { readPaymentReturn } from './paymentReturn';

const DEV = 'http://127.0.0.1:8080';

describe('readPaymentReturn', () => {
  // Each row pairs an address with its reading. On an accepted site a `status` other than a single
  // exact "1" is a failure, so "01", "1abc" and a repeated "1" all fail; without the parameter
  // there is no result.
  it.each([
    ['https://quonda.local/ket-qua?invoiceCode=HD1&status=1', 'paid'],
    ['https://quonda.local/ket-qua?status=1#done', 'paid'],
    ['http://127.0.0.1:8080/qdnapp/v3/payment/return?invoiceCode=HD1&status=1', 'paid'],
    ['https://quonda.local/ket-qua?status=0', 'failed'],
    ['https://quonda.local/ket-qua?status=', 'failed'],
    ['https://quonda.local/ket-qua?status=01', 'failed'],
    ['https://quonda.local/ket-qua?status=1abc', 'failed'],
    ['https://quonda.local/ket-qua?status=1&status=1', 'failed'],
    // A parameter that only ends in "status" is not the status.
    ['https://quonda.local/ket-qua?paystatus=0&status=1', 'paid'],
    ['https://quonda.local/ket-qua?paystatus=1', 'none'],
    ['https://quonda.local/ket-qua', 'none'],
    // Not the marketplace's own site: never examined.
    ['http://quonda.local/ket-qua?status=1', 'none'],
    ['https://quonda.local.evil.example/?status=1', 'none'],
    ['https://evil.example/quonda.local?status=1', 'none'],
    ['https://evil.example/?next=https://quonda.local&status=1', 'none'],
    ['https://user@evil.example/?status=1', 'none'],
    ['http://127.0.0.1:9999/?status=1', 'none'],
    ['not an address status=1', 'none'],
    ['', 'none'],
  ])('%s reads %s', (address, expected) => {
    expect(readPaymentReturn(address, 'quonda.local', DEV)).toBe(expected);
  });

  // With a null origin the local address that read as paid above gives no result.
  it('accepts no back-end origin outside development', () => {
    expect(readPaymentReturn(`${DEV}/?status=1`, 'quonda.local', null)).toBe('none');
  });
});
