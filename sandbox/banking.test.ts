/** @jest-environment node */
import { startStandIn, type StandIn } from './standIn';
import { http } from './testClient';

let standIn: StandIn;

// One server serves the whole suite; the reset before each test clears what an earlier one armed,
// such as a failure not yet used up.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

describe('the QR deposit page', () => {
  it('draws a code per account as its own picture, with the name escaped, in the language asked', async () => {
    // Three entries are asked for, but "<b>" does not fit the account number pattern and is
    // dropped, so two pictures remain.
    const answer = await http(
      standIn,
      `/deposit/qr?accounts=${encodeURIComponent('742C000001,742M000004,<b>')}&name=${encodeURIComponent('Lê <i>')}&lang=vi`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    const page = String(answer.body);
    expect(page).toContain('Nạp tiền qua QR');
    expect(page.match(/<img src="data:image\/png;base64,/g)).toHaveLength(2);
    expect(page).toContain('data-account="742C000001"');
    expect(page).toContain('Lê &lt;i&gt;');
    // The page has bold tags of its own, so the pattern looks for "<b>" followed by a quote, as
    // the dropped entry would appear inside an attribute. The second half rules out pictures
    // loaded from elsewhere.
    expect(page).not.toMatch(/<b>"|src="http/);
  });

  it('answers 500 when the control says so, then the page again', async () => {
    // The failure is used up by one request. An empty account list is still a valid page, so the
    // second answer is 200.
    standIn.control.failNext('/deposit/qr');
    expect((await http(standIn, '/deposit/qr?accounts=&name=&lang=en')).status).toBe(500);
    expect((await http(standIn, '/deposit/qr?accounts=&name=&lang=en')).status).toBe(200);
  });
});

describe('the partner bank', () => {
  it('hands out a session without authorization, and its page shows what it got', async () => {
    expect((await http(standIn, '/partner/vpbank/session')).body).toEqual({ data: 'S1' });
    // %26 decodes to an ampersand, which the page must then escape.
    const page = await http(standIn, '/partner/vpbank/open?partner=P%26Q&session_id=S1');
    expect(String(page.body)).toContain('<b data-testid="partner">P&amp;Q</b>');
    expect(String(page.body)).toContain('<b data-testid="session">S1</b>');
  });

  it('lists two banners, one without a picture', async () => {
    const { body } = await http(standIn, '/files/resources/bank-banners.json');
    expect(body).toEqual([
      {
        url: `${standIn.origin}/partner/vpbank/open?partner=QOV`,
        splashImage: expect.stringContaining('.png'),
      },
      { url: expect.stringMatching(/^https:/), splashImage: 'no-picture' },
    ]);
  });
});
