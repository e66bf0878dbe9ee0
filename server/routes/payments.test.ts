import { startBackend, Backend } from '../app';
import { DEMO_USER } from '../seed';

let b: Backend;
let auth: Record<string, string>;
const api = (path: string, init?: RequestInit) => fetch(`${b.url}/qdnapp/v3/${path}`, init);

beforeEach(async () => {
  b = await startBackend(0);
  const login = await (
    await api('users/authenticate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_USER.phone, password: DEMO_USER.password }),
    })
  ).json();
  auth = { Authorization: `Bearer ${login.token}` };
});
afterEach(async () => {
  b.server.closeAllConnections();
  await b.close();
});

const balance = async () =>
  (await (await api('users/getpaymentphones', { headers: auth })).json())[0].totalAmount;

describe('sandbox payment page', () => {
  it.each([
    ['1', true, 100_000],
    ['0', false, 0],
  ])(
    'result %s returns to the web domain with that status (paid %s, %s đ credited)',
    async (result, paid, credited) => {
      const before = await balance();
      const { url, invoiceCode } = await (
        await api('users/getdepositbyatm?price=100000', { headers: auth })
      ).json();
      const page = await fetch(url);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain(invoiceCode);

      const back = await fetch(`${url}&result=${result}`, { method: 'POST', redirect: 'manual' });
      expect(back.status).toBe(302);
      expect(back.headers.get('location')).toMatch(new RegExp(`^https://quonda\\.local/.*status=${result}$`));
      const invoice = await (await api(`invoices/getinvoice?code=${invoiceCode}`, { headers: auth })).json();
      expect(invoice.isPaid).toBe(paid);
      expect(await balance()).toBe(before + credited);
    },
  );

  it('escapes what it echoes into the page', async () => {
    const page = await api('payment/sandbox?kind=<script>&invoiceCode=HD001001');
    expect(await page.text()).not.toContain('<script>');
  });
});
