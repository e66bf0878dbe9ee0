/*
 * Runs the print posting routes over real HTTP against a backend started afresh for each test,
 * signed in as the demo user. Requests go through the small api and post helpers, while
 * expectations also look straight into the backend's state, so a test sees both the answer and
 * what was stored. The tests lean on the postings seeded at start-up rather than making their own.
 */
import { startBackend, Backend } from '../app';
import { accountsOf } from '../accounts';
import { DEMO_USER } from '../seed';
import { demoAuth } from '../demoLogin';

let b: Backend;
let auth: Record<string, string>;
/**
 * Adds no sign-in by itself: GET callers pass the auth headers, while post merges them in. The
 * address is read at call time, so each test reaches its own backend.
 */
const api = (path: string, init?: RequestInit) => fetch(`${b.url}/qdnapp/v3/${path}`, init);
const post = (path: string, body: unknown) =>
  api(path, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  b = await startBackend(0);
  auth = await demoAuth(b.url);
});
afterEach(async () => {
  // Connections that fetch keeps alive can hold a closing server open, so they are dropped before
  // the close is awaited.
  b.server.closeAllConnections();
  await b.close();
});

/**
 * The array is new on each call but its elements are the stored objects, so a posting picked
 * before a request shows what the route changed in it.
 */
const postings = () => accountsOf(b.state).printPostings.filter(p => p.userId === DEMO_USER.userId);

describe('print ad texts', () => {
  it("every seeded posting's text fits its type's rule, so an edit saves it back unchanged", async () => {
    const mine = postings();
    expect(mine.length).toBeGreaterThan(0);
    for (const p of mine) {
      const edit = await (
        await api(`printposting/geteditsettings?contractNo=${p.contractNo}`, { headers: auth })
      ).json();
      // The contract number sits on both sides so that a failure names the posting whose text
      // breaks the rule.
      expect([p.contractNo, edit.body.length >= 100 && edit.body.length <= edit.maxChars]).toEqual([
        p.contractNo,
        true,
      ]);
    }
    const p = mine.find(x => x.allowEdit)!;
    // Phone and price go back along with the text because an update overwrites them too.
    const reply = await post('printposting/updateprintposting', {
      contractNo: p.contractNo,
      body: p.body,
      phone: p.phone,
      price: p.price,
    });
    expect(reply.status).toBe(200);
  });

  // The ordinary type takes up to 200 characters.
  it.each([
    [14, 400],
    [99, 400],
    [100, 200],
    [200, 200],
    [201, 400],
  ])('an edit of %s characters answers %s and stores only a text the paper takes', async (length, status) => {
    const p = postings().find(x => x.allowEdit && x.classifiedTypeCode === 'TH')!;
    const before = p.body;
    const body = 'a'.repeat(length);
    const res = await post('printposting/updateprintposting', {
      contractNo: p.contractNo,
      body,
      phone: p.phone,
      price: p.price,
    });
    expect(res.status).toBe(status);
    if (status === 400) expect((await res.json()).message).toBe('Nội dung phải từ 100 đến 200 ký tự');
    expect(p.body).toBe(status === 200 ? body : before);
  });

  it('a booking with a text under 100 characters is refused and makes no contract', async () => {
    const p = postings()[0];
    const count = postings().length;
    // Copy settings supply a start date for the booking, leaving the short text as the field under
    // test.
    const settings = await (
      await api(`printposting/copy?contractNo=${p.contractNo}&channelId=0`, { headers: auth })
    ).json();
    const res = await post('printposting/addprint', {
      classifiedId: p.onlineClassifiedId,
      channelId: 1,
      classifiedTypeCode: 'TH',
      repeatDowId: 1,
      startDate: settings.startDate,
      totalDays: 3,
      body: 'Nhà đẹp giá rẻ',
      phone: p.phone,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe('Nội dung phải từ 100 đến 200 ký tự');
    expect(postings()).toHaveLength(count);
  });
});

describe('the error detail of a print posting', () => {
  it('is told by the classified it was booked for, until an edit puts the posting right', async () => {
    const p = postings().find(x => x.status === 2)!;
    const detail = async () =>
      (
        await (
          await api(`classifieds/getclassifiederror?classifiedId=${p.onlineClassifiedId}`, { headers: auth })
        ).json()
      ).content;
    expect(await detail()).toContain(
      `Tin báo giấy ${p.contractNo}: nội dung chưa đạt yêu cầu đăng báo, vui lòng sửa nội dung.`,
    );
    // 120 characters meet the lower limit, and a successful edit takes the posting out of the
    // error status.
    const res = await post('printposting/updateprintposting', {
      contractNo: p.contractNo,
      body: 'a'.repeat(120),
      phone: p.phone,
      price: p.price,
    });
    expect(res.status).toBe(200);
    expect(await detail()).not.toContain(`Tin báo giấy ${p.contractNo}`);
  });
});
