/*
 * Browser tests that sign in as the demo client and check the Market home against the standIn
 * server. Each describe block seeds its own files or users, so a test starts from a known server
 * state. After signIn the tests push quotes, change consent or restart the socket through
 * standIn.control, then read the result from elements found by test ID. The request log serves as
 * the second witness: it shows what the app asked or posted, and counts build up over a test
 * because nothing here clears it.
 */
import { loadFixtures } from '../sandbox/fixtures';
import { expect, MARKET_POPUP_FILE, type Page, test } from './fixtures';
import glyphMaps from '../src/platform/iconGlyphMaps.json';
import { signInDemo } from './session';

// Browser tests of the Market home: index tiles, index screens, the terms page and favourites.

const LOGIN_POPUP = '/files/resources/ZIV-popup-iQOV.json';
const CONSENT = '/consent/jwt/consent';

/**
 * An empty pop-up list keeps a login pop-up from lying over the elements the tests click.
 */
const NO_POPUPS = { [LOGIN_POPUP]: { listPopup: [] } };

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so a colour name or hex
 * value would not match.
 */
const UP_COLOUR = 'rgb(0, 128, 0)';
const DOWN_COLOUR = 'rgb(255, 0, 0)';
/**
 * The icon map gives a code point. As a character of the icon font the caret is part of the
 * element's text, so toContainText can find it.
 */
const CARET_UP = String.fromCodePoint(glyphMaps.Ionicons['caret-up']);
const CARET_DOWN = String.fromCodePoint(glyphMaps.Ionicons['caret-down']);

/**
 * Waits for the Market screen, so callers can query its contents straight away. The check passes
 * even when another layer covers the screen, because Playwright's visibility ignores overlap.
 */
async function signIn(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'market-screen')).toBeVisible();
}

/** The header title of the screen in view. */
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

const notice = (page: Page) => id(page, 'dropdown-alert-message');

test.describe('indices', () => {
  test.use({ seed: { files: NO_POPUPS } });

  test('the tiles show live values; a tile opens its index; "View all" lists three exchanges', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Accepts a number with one or two decimals or a whole one, such as 1,280.45 or 1,280, but no
    // placeholder or empty text. Waiting for it first means the quote below changes a tile that
    // already has a value.
    await expect(id(page, 'index-tile-VNINDEX-value')).toHaveText(/^[\d,]+\.\d{1,2}$|^[\d,]+$/);
    await standIn.control.publishQuote('VNINDEX', { c: 1301.23, ch: 20.78, ra: 1.62 });
    await expect(id(page, 'index-tile-VNINDEX-value')).toHaveText('1,301.23');
    await expect(id(page, 'index-tile-VNINDEX-change')).toContainText('20.78');
    // A second, lower quote shows that the tile keeps following the channel and did not just take
    // one update.
    await standIn.control.publishQuote('VNINDEX', { c: 1270.01, ch: -11.0, ra: -0.86 });
    await expect(id(page, 'index-tile-VNINDEX-value')).toHaveText('1,270.01');

    await id(page, 'index-tile-HNXINDEX').click();
    await expect(id(page, 'index-info')).toBeVisible();
    await expect(title(page, 'HNXINDEX')).toBeVisible();
    await expect(id(page, 'index-header-value')).toBeVisible();
    await page.getByRole('link', { name: /back/ }).click();

    await id(page, 'index-slider-view-all').click();
    await expect(title(page, 'Index List')).toBeVisible();
    for (const exchange of ['HOSE', 'HNX', 'UPCOM']) {
      await expect(id(page, `index-list-tabs-${exchange}`)).toHaveText(exchange);
    }
    await expect(id(page, 'index-row-VNINDEX')).toBeVisible();
    await id(page, 'index-list-tabs-HNX').click();
    await expect(id(page, 'index-row-HNX30')).toBeVisible();
    // The other exchange's rows must leave the page, not merely scroll away. The check comes after
    // HNX30 is visible, when the new tab's rows have been drawn.
    await expect(id(page, 'index-row-VNINDEX')).toHaveCount(0);
  });
});

test.describe('coming back', () => {
  test.use({ seed: { files: NO_POPUPS } });

  test('returning to Market asks every account’s bank information and the tiles’ snapshot again', async ({
    page,
    standIn,
  }) => {
    // Counts matching requests since the test began, so a later count includes the earlier ones.
    const asked = (matches: (path: string, query: Record<string, string>) => boolean) =>
      standIn.control.requests().filter((r) => matches(r.path, r.query)).length;
    const banks = () => asked((path) => path.endsWith('/queryBankInfo'));
    // The slider's snapshot: the highlighted indices of every exchange (the index list asks one exchange's).
    const tileSnapshots = () =>
      asked((path, query) => {
        // A request without symbolList gives a list holding one empty string, which matches no
        // index code and is not counted.
        const codes = (query.symbolList ?? '').split(',');
        return (
          path.endsWith('/market/symbol/latest') && codes.includes('VNINDEX') && codes.includes('HNXINDEX')
        );
      });

    await signIn(page);
    await expect(id(page, 'index-tile-VNINDEX-value')).toBeVisible();
    // The demo client's equity and derivatives accounts.
    await expect.poll(banks).toBe(2);
    // The number of first snapshots is not fixed, so it is kept as a baseline and the return only
    // has to exceed it.
    const firstSnapshots = tileSnapshots();
    expect(firstSnapshots).toBeGreaterThan(0);

    await id(page, 'index-slider-view-all').click();
    await expect(title(page, 'Index List')).toBeVisible();
    await page.getByRole('link', { name: /back/ }).click();
    await expect(id(page, 'index-tile-VNINDEX-value')).toBeVisible();
    // Two accounts asked on each of two visits make 4, as the log still holds the first pair.
    await expect.poll(banks).toBe(4);
    await expect.poll(tileSnapshots).toBeGreaterThan(firstSnapshots);
  });
});

/**
 * Only C000001 loses the consent. It gets a new object, so the loaded fixture is not altered and
 * the other users pass through unchanged.
 */
const users = loadFixtures().users.map((user) =>
  user.username === 'C000001' ? { ...user, termsConsented: false } : user,
);

test.describe('the terms page', () => {
  // The market pop-up's own file, to see it wait for the consent.
  test.use({
    seed: {
      fixtures: { users },
      files: { [LOGIN_POPUP]: { listPopup: [] }, [MARKET_POPUP_FILE]: undefined },
    },
  });

  test('covers the screen while consent is missing, the pop-up waits; agreeing closes it', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await expect(id(page, 'terms-consent')).toBeVisible();
    // Checked only once the terms are visible; earlier, the pop-up's absence could simply mean
    // that the screen was still loading.
    await expect(id(page, 'market-popup')).toHaveCount(0);
    const terms = page.frameLocator('[data-testid="terms-consent-page"]');
    await expect(terms.getByTestId('policy-title')).toHaveText('Terms and conditions');
    await terms.getByTestId('policy-agree').click();

    await expect(notice(page)).toHaveText('You have agreed to the terms and conditions');
    await expect(id(page, 'terms-consent')).toHaveCount(0);
    await expect(id(page, 'market-popup')).toBeVisible();
    // The page recorded the consent with the client's own token.
    const recorded = standIn.control.requests().filter((r) => r.path === CONSENT && r.method === 'POST');
    // Exactly one POST: agreeing must not record the consent twice.
    expect(recorded).toHaveLength(1);
    // A JWT starts with the base64url form of an opening brace and quote, which is "ey". The
    // pattern thus tells a real token from an empty or undefined one.
    expect(recorded[0].headers.authorization).toMatch(/^jwt ey/);
    // If the page was never requested, asked is undefined and the match below fails.
    const asked = standIn.control.requests().find((r) => r.path === '/policy/views/policy.html');
    expect(asked?.query).toMatchObject({ fullScreen: '1', lang: 'en', phone: '0912345678', isMobile: '1' });
  });

  test('the same page served as a document of another origin gets no token, and its "consented" closes nothing', async ({
    page,
  }) => {
    // One page, served first as the trading server's, then sandboxed: a document of its own origin.
    let sandboxed = false;
    // The handler reads the sandboxed flag at each request, so one route serves both halves of the
    // test. The CSP sandbox without allow-same-origin gives the document an opaque origin, while
    // allow-scripts lets its script still listen and post.
    await page.route('**/policy/views/policy.html*', (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'Content-Type': 'text/html',
          ...(sandboxed ? { 'Content-Security-Policy': 'sandbox allow-scripts' } : {}),
        },
        body: `<!doctype html><p data-testid="fake-terms">terms</p><script>
          window.received = [];
          window.addEventListener('message', function (event) {
            window.received.push(String(event.data));
          });
          // Late enough for the test to read what the page was given before it closes.
          setTimeout(function () {
            parent.postMessage(JSON.stringify({ type: 'consented', message: 'CLOSE_IRFAME' }), '*');
          }, 1500);
        </script>`,
      }),
    );
    // Looks the frame up at each call, because closing the terms or reloading the page replaces
    // it. The result is undefined with no frame, and an empty array when the frame is there but
    // was sent nothing.
    const received = async () => {
      const frame = page.frames().find((candidate) => candidate.url().includes('/policy/views/policy.html'));
      // A frame on its way out has no context left to read.
      return frame
        ? frame.evaluate(() => (window as unknown as { received?: string[] }).received).catch(() => undefined)
        : undefined;
    };

    await signIn(page);
    // Has to succeed within the page's 1.5 seconds, before its message closes the frame. The
    // one-element array also fails if the token is sent twice.
    await expect.poll(received).toEqual([expect.stringContaining('"accessToken":"ey')]);
    // The fake page posts nothing to the server, so this notice and the closing come from its
    // message alone.
    await expect(notice(page)).toHaveText('You have agreed to the terms and conditions');
    await expect(id(page, 'terms-consent')).toHaveCount(0);

    // The stand-in still has no consent: a restart asks again, and this time the page is foreign.
    sandboxed = true;
    await page.reload();
    await expect(id(page, 'terms-consent')).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="terms-consent-page"]').getByTestId('fake-terms'),
    ).toBeVisible();
    // Longer than the page's 1500 ms timer, so its message has been posted by now. With a shorter
    // wait the checks below would pass without testing anything.
    await page.waitForTimeout(2000);
    // An empty array, not undefined, proves that the frame is still there and that its listener
    // heard nothing.
    expect(await received()).toEqual([]);
    await expect(id(page, 'terms-consent')).toBeVisible();
  });
});

test.describe('favourites', () => {
  test.use({ seed: { files: NO_POPUPS } });

  // Reads rows from index 0 until one is missing, so an empty list gives an empty array. The code
  // is the text before the first white space: a row reading "BID 46,000" gives BID. It does not
  // wait for rows to appear, so a caller that must wait wraps it in a poll.
  const rowCodes = async (page: Page) => {
    const texts: string[] = [];
    for (let index = 0; ; index += 1) {
      const row = id(page, `favorite-row-${index}`);
      if ((await row.count()) === 0) return texts;
      texts.push((await row.innerText()).split(/\s/)[0]);
    }
  };

  // Returns only when the modal has gone, so the next read or click meets the list itself.
  async function sortBy(page: Page, option: string) {
    await id(page, 'favorites-sort').click();
    await id(page, `sort-option-${option}`).click();
    await expect(id(page, 'sort-modal')).toHaveCount(0);
  }

  test('a blank name and an existing one are refused with their texts', async ({ page, standIn }) => {
    await signIn(page);
    // The later refusal depends on this list name being there already.
    await expect(id(page, 'favorites-list-name')).toContainText('Banks');
    await id(page, 'favorites-new').click();
    await id(page, 'add-favorite-name').fill('   ');
    await id(page, 'add-favorite-submit').click();
    await expect(page.getByText('Favorite name cannot be blank')).toBeVisible();

    // The spaces around the name show that it is compared trimmed: "  Banks  " clashes with
    // "Banks".
    await id(page, 'add-favorite-name').fill('  Banks  ');
    await id(page, 'add-favorite-submit').click();
    await expect(notice(page)).toHaveText('The favorite name already exists in this favorite lists');
    // Read after both refusals, so it covers both attempts: neither name may reach the server.
    const posts = standIn.control
      .requests()
      .filter((r) => r.method === 'POST' && r.path.endsWith('/favorite'));
    expect(posts).toEqual([]);
  });

  test('each sort order, then the list’s own order; prices move live', async ({ page, standIn }) => {
    await signIn(page);
    const own = ['BID', 'ACB', 'VCB', 'CTG', 'TCB', 'MBB'];
    await expect.poll(() => rowCodes(page)).toEqual(own);
    // The values are chosen so that the four sorts differ from each other and from the list's own
    // order. Numbers sort from high to low: by percentage MBB leads with 3.1 and VCB ends with
    // -1.1, while by volume CTG leads with 1200 and MBB ends with 100.
    const quotes: Record<string, { c: number; ra: number; vo: number }> = {
      BID: { c: 46000, ra: 2.2, vo: 500 },
      ACB: { c: 25500, ra: 2.0, vo: 900 },
      VCB: { c: 91000, ra: -1.1, vo: 300 },
      CTG: { c: 35000, ra: 0.5, vo: 1200 },
      TCB: { c: 24000, ra: -0.3, vo: 700 },
      MBB: { c: 22000, ra: 3.1, vo: 100 },
    };
    for (const [code, fields] of Object.entries(quotes)) await standIn.control.publishQuote(code, fields);
    // MBB is published last and sits at row 5, so its price stands for the whole batch having
    // arrived before the sorting starts.
    await expect(id(page, 'favorite-row-5-price')).toHaveText('22,000');

    await sortBy(page, 'byName');
    expect(await rowCodes(page)).toEqual(['ACB', 'BID', 'CTG', 'MBB', 'TCB', 'VCB']);
    await sortBy(page, 'byPercentage');
    expect(await rowCodes(page)).toEqual(['MBB', 'BID', 'ACB', 'CTG', 'TCB', 'VCB']);
    await sortBy(page, 'byVolume');
    expect(await rowCodes(page)).toEqual(['CTG', 'ACB', 'TCB', 'BID', 'VCB', 'MBB']);
    await sortBy(page, 'byPrice');
    expect(await rowCodes(page)).toEqual(['VCB', 'BID', 'CTG', 'ACB', 'TCB', 'MBB']);
    await sortBy(page, 'noSort');
    // Going back to no sort must restore the saved order, not keep the one by price.
    expect(await rowCodes(page)).toEqual(own);

    await standIn.control.publishQuote('BID', { c: 47150, ch: 2150, ra: 4.78 });
    await expect(id(page, 'favorite-row-0-price')).toHaveText('47,150');
    await expect(id(page, 'favorite-row-0-change')).toContainText('4.78%');
    await expect(id(page, 'favorite-row-0-price')).toHaveCSS('color', UP_COLOUR);
    await expect(id(page, 'favorite-row-0-change')).toContainText(CARET_UP);

    // The row's colour and caret follow the price, and a row sorted to another code shows that code's.
    await standIn.control.publishQuote('BID', { c: 44500, ch: -500, ra: -1.11 });
    await expect(id(page, 'favorite-row-0-price')).toHaveText('44,500');
    await expect(id(page, 'favorite-row-0-price')).toHaveCSS('color', DOWN_COLOUR);
    await expect(id(page, 'favorite-row-0-change')).toHaveCSS('color', DOWN_COLOUR);
    await expect(id(page, 'favorite-row-0-change')).toContainText(CARET_DOWN);
    // ACB's own colour is read before sorting, to compare with after its row moves.
    const acb = own.indexOf('ACB');
    const acbColour = await id(page, `favorite-row-${acb}-price`).evaluate(
      (node) => getComputedStyle(node).color,
    );
    // By name ACB takes row 0 from BID, which moves to row 1. The colours must move with the
    // codes; one kept by row index would leave BID's red on ACB.
    await sortBy(page, 'byName');
    await expect(id(page, 'favorite-row-1-price')).toHaveText('44,500');
    await expect(id(page, 'favorite-row-1-price')).toHaveCSS('color', DOWN_COLOUR);
    await expect(id(page, 'favorite-row-0-price')).toHaveCSS('color', acbColour);
  });

  test('after the server restarts its socket, the board subscribes again and its prices move', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await expect(id(page, 'favorite-row-0-price')).toBeVisible();
    await expect.poll(() => standIn.control.marketSubscriptions()['market.quote.BID']).toBe(1);

    await standIn.control.restartSocket();
    // The quote is published only after the channel has its subscriber back, as a quote sent with
    // nobody listening would not reach the board.
    await expect.poll(() => standIn.control.marketSubscriptions()['market.quote.BID']).toBe(1);
    await standIn.control.publishQuote('BID', { c: 47250, ch: 2250, ra: 5.0 });
    await expect(id(page, 'favorite-row-0-price')).toHaveText('47,250');
  });
});
