/** @jest-environment node */
import { listingsOf } from '../../../../server/listings';
import { DEMO_USER } from '../../../../server/seed';
import { NavigationService } from '../../NavigationService';
import { ApiFixture, openApiFixture } from '../backendForTests';

/**
 * One backend serves all tests in this file, so reports add up from test to test.
 */
let f: ApiFixture;
beforeAll(async () => {
  f = await openApiFixture();
});
afterAll(() => f.close());
// The last test sets a token by hand, so each test must start from a logged-out state.
beforeEach(() => f.logout());

/**
 * An empty body reads as null instead of making JSON.parse throw.
 */
const body = () => JSON.parse(f.last().body || 'null');
/**
 * The newest report, which is the one the current test has just sent.
 */
const lastReport = () => listingsOf(f.backend.state).reports.at(-1);
const report = { classifiedId: 100002, name: 'An', phone: '0912345678', errors: [5, 2] };

describe('addReport', () => {
  it('a logged-in report is signed and the server takes the reporter from the token', async () => {
    f.login();
    const reply = await f.api.addReport({ ...report, name: '', phone: '' });
    expect(reply.ok).toBe(true);
    expect(f.last().authorization).toMatch(/^Bearer [0-9a-f]+$/);
    // The body names no user: the token does.
    expect(body()).toEqual({ ...report, name: '', phone: '' });
    expect(lastReport()).toMatchObject({ classifiedId: 100002, userId: DEMO_USER.userId, errors: [5, 2] });
  });

  it('a logged-out report is unsigned and names no user of its own', async () => {
    const reply = await f.api.addReport(report);
    expect(reply.ok).toBe(true);
    expect(f.last().authorization).toBeUndefined();
    expect(body()).toEqual(report);
    expect(lastReport()).toMatchObject({ userId: null, name: 'An', phone: '0912345678' });
  });

  it('a report under a token the server does not know is refused', async () => {
    // Set directly instead of through f.login, so the request is signed with a token the server
    // never issued.
    NavigationService.setUserToken('not-a-token');
    // Compared with the count afterwards, because earlier tests have already left reports behind.
    const before = listingsOf(f.backend.state).reports.length;
    const reply = await f.api.addReport(report);
    expect(reply.status).toBe(401);
    expect(listingsOf(f.backend.state).reports).toHaveLength(before);
  });
});
