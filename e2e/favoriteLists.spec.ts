import { expect, type Page, test } from './fixtures';

// Browser tests of managing the favourite lists and of editing one list.

const LOGIN_POPUP = '/files/resources/ZIV-popup-iQOV.json';
const FAVORITE = '/rest/api/v1/favorite';

const items = (...codes: string[]) => codes.map((data) => ({ isNote: false, data }));
const note = (data: string) => ({ isNote: true, data });

// Banks holds a note, Blue chips a note, an unknown code and BID, Small room for two more.
const LISTS = [
  {
    id: 101,
    name: 'Banks',
    order: 1,
    maxCount: 30,
    itemList: [...items('BID', 'ACB'), note('Watch the rate decision'), ...items('VCB', 'CTG')],
  },
  {
    id: 102,
    name: 'Blue chips',
    order: 2,
    maxCount: 30,
    itemList: [...items('VNM', 'FPT'), note('Results due in March'), ...items('OLDCODE', 'BID')],
  },
  { id: 103, name: 'Small', order: 3, maxCount: 5, itemList: items('HPG', 'MWG', 'SSI') },
];

// Lists are keyed by C000001, the login name without its leading 742, so changing the account in
// openList means changing this key too.
test.use({
  seed: { files: { [LOGIN_POPUP]: { listPopup: [] } }, fixtures: { favorites: { C000001: LISTS } } },
});

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function openList(page: Page) {
  await id(page, 'login-username').fill('742C000001');
  await id(page, 'login-password').fill('demo1234');
  await id(page, 'login-submit').click();
  await expect(id(page, 'market-screen')).toBeVisible();
  await expect(id(page, 'favorites-list-name')).toContainText('Banks');
  await id(page, 'favorites-edit').click();
  await expect(id(page, 'favorite-list')).toBeVisible();
}

async function openLists(page: Page) {
  await openList(page);
  await id(page, 'ManageFavoriteButton').last().click();
  await expect(id(page, 'favorite-lists')).toBeVisible();
  await expect(page.getByText('Manage Favorite Lists').last()).toBeVisible();
}

/**
 * The text carries the fill count, which includes notes: Banks has four symbols and a note and
 * reads "Banks (5/30)".
 */
const names = async (page: Page) =>
  (await page.locator('[data-testid^="favorite-lists-name-"]').allTextContents()).map((text) => text.trim());

const alert = (page: Page) => id(page, 'dropdown-alert');

const favoriteRequests = (
  standIn: { control: { requests(): { method: string; path: string; body: unknown }[] } },
  method: string,
) => standIn.control.requests().filter((r) => r.path === FAVORITE && r.method === method);

test.describe('the favourite lists', () => {
  test('a new list: blank refused, spaces trimmed, a taken name warned, its own name kept on rename', async ({
    page,
  }) => {
    await openLists(page);
    expect(await names(page)).toEqual(['Banks (5/30)', 'Blue chips (5/30)', 'Small (3/5)']);
    // Ticked before the add so that the checks below can show that a new row arrives unticked and
    // leaves this tick in place.
    await id(page, 'favorite-lists-check-1').click();

    await id(page, 'favorite-lists-add').click();
    const modal = id(page, 'add-favorite-modal');
    await expect(modal).toContainText('Add new favorite list');
    await expect(modal).toContainText('Please, type the updated name below');
    await expect(id(page, 'add-favorite-name')).toHaveAttribute('placeholder', 'Name');
    await expect(id(page, 'add-favorite-cancel')).toHaveText('Cancel');

    await id(page, 'add-favorite-name').fill('   ');
    await id(page, 'add-favorite-submit').click();
    await expect(modal).toContainText('Favorite name cannot be blank');

    await id(page, 'add-favorite-name').fill('  Tech  ');
    await id(page, 'add-favorite-submit').click();
    await expect(modal).toHaveCount(0);
    await expect(id(page, 'favorite-lists-name-3')).toHaveText('Tech (0/5)');
    await expect(id(page, 'favorite-lists-check-3')).toHaveAttribute('aria-checked', 'false');
    await expect(id(page, 'favorite-lists-check-1')).toHaveAttribute('aria-checked', 'true');

    await id(page, 'favorite-lists-add').click();
    await id(page, 'add-favorite-name').fill('Tech');
    await id(page, 'add-favorite-submit').click();
    await expect(alert(page)).toContainText('The favorite name already exists in this favorite lists');
    expect(await names(page)).toHaveLength(4);

    // Saving Banks under its unchanged name must succeed, so the duplicate check has to leave out
    // the list being renamed.
    await id(page, 'favorite-lists-edit-0').click();
    await expect(modal).toContainText('Edit Favorite List');
    await expect(id(page, 'add-favorite-name')).toHaveValue('Banks');
    await id(page, 'add-favorite-submit').click();
    await expect(alert(page)).toContainText('Update favorite list');
    expect(await names(page)).toEqual(['Banks (5/30)', 'Blue chips (5/30)', 'Small (3/5)', 'Tech (0/5)']);
  });

  test('deleting all is refused; all but one go and the chosen list falls to the one left', async ({
    page,
    standIn,
  }) => {
    await openLists(page);
    await id(page, 'favorite-lists-select-all').click();
    await expect(id(page, 'favorite-lists-select-all')).toHaveText('Deselect all');
    await expect(id(page, 'favorite-lists-delete')).toBeDisabled();
    // Unticking row 1 leaves rows 0 and 2 ticked, so Blue chips stays. Both others go in one
    // DELETE, as checked below.
    await id(page, 'favorite-lists-check-1').click();
    await expect(id(page, 'favorite-lists-delete')).toBeEnabled();
    await id(page, 'favorite-lists-delete').click();
    await expect.poll(() => names(page)).toEqual(['Blue chips (5/30)']);
    const deleted = favoriteRequests(standIn, 'DELETE');
    expect(deleted).toHaveLength(1);
    await page.getByRole('link', { name: /back/ }).last().click();
    // Banks was the chosen list when the screen opened and is now gone, so the editor falls back
    // to the remaining one.
    await expect(id(page, 'favorite-list-name')).toHaveValue('Blue chips');
    await expect(id(page, 'favorite-picker-title').last()).toContainText('Blue chips');
  });

  test('dragging the last list to the top sends every order once, a second after the drop', async ({
    page,
    standIn,
  }) => {
    await openLists(page);
    const handle = id(page, 'favorite-lists-handle-2');
    const box = (await handle.boundingBox())!;
    const top = (await id(page, 'favorite-lists-row-0').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding still before the first move gives a press-and-hold drag time to start.
    await page.waitForTimeout(700);
    // The pointer climbs in ten equal moves rather than one jump. If the last row were 120 pixels
    // below the first, each move would be 12 pixels and the tenth would end at the top row.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - ((box.y - top.y) * step) / 10);
    }
    await page.mouse.up();
    const dropped = Date.now();
    // Read without polling: the new order must be on the page right after the drop, before the PUT
    // is waited for.
    expect(await names(page)).toEqual(['Small (3/5)', 'Banks (5/30)', 'Blue chips (5/30)']);
    await expect.poll(() => favoriteRequests(standIn, 'PUT').length, { timeout: 5000 }).toBe(1);
    // The clock is read after the release has returned, so the measured wait can fall a little
    // short of a second; 900 leaves room for that.
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(900);
    expect(favoriteRequests(standIn, 'PUT')[0].body).toEqual({
      items: [
        { id: 103, order: 0 },
        { id: 101, order: 1 },
        { id: 102, order: 2 },
      ],
    });
    // Longer than the delay of about a second, so a repeated PUT would have arrived by now.
    await page.waitForTimeout(1500);
    expect(favoriteRequests(standIn, 'PUT')).toHaveLength(1);
  });
});

/**
 * Only rows with a price element count, so notes and the unknown code OLDCODE do not appear. The
 * global pattern strips both ends: favorite-list-row-VCB-price becomes VCB.
 */
const rowCodes = async (page: Page) =>
  await page
    .locator('[data-testid^="favorite-list-row-"][data-testid$="-price"]')
    .evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('data-testid') ?? '').replace(/^favorite-list-row-|-price$/g, '')),
    );

const checkRow = (page: Page, code: string) =>
  id(page, `favorite-list-row-${code}`).getByRole('checkbox').click();

test.describe('editing one list', () => {
  test('moves and saves the rows in order, keeping the note and the unknown code', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await expect(id(page, 'favorite-list-name')).toHaveValue('Banks');
    await expect.poll(() => rowCodes(page)).toEqual(['BID', 'ACB', 'VCB', 'CTG']);
    await expect(id(page, 'favorite-list-save')).toBeDisabled();

    // CTG is ticked first, yet ACB ends on top: moved rows keep their order in the list, not the
    // order of ticking.
    await checkRow(page, 'CTG');
    await checkRow(page, 'ACB');
    await expect(id(page, 'favorite-list-to-top')).toBeVisible();
    await id(page, 'favorite-list-to-top').click();
    await expect.poll(() => rowCodes(page)).toEqual(['ACB', 'CTG', 'BID', 'VCB']);

    await id(page, 'favorite-list-select-all').click();
    await expect(id(page, 'favorite-list-select-all')).toHaveText('Deselect all');
    await expect(id(page, 'favorite-list-to-top')).toHaveCount(0);
    await expect(id(page, 'favorite-list-to-bottom')).toHaveCount(0);
    await id(page, 'favorite-list-select-all').click();

    await id(page, 'favorite-list-save').click();
    await expect.poll(() => favoriteRequests(standIn, 'PUT').length).toBe(1);
    // The body holds the whole list, not just the move, and the note that stood third now follows
    // the four symbols.
    expect(favoriteRequests(standIn, 'PUT')[0].body).toEqual({
      items: [
        {
          id: 101,
          name: 'Banks',
          itemList: [...items('ACB', 'CTG', 'BID', 'VCB'), note('Watch the rate decision')],
        },
      ],
    });
    await expect(id(page, 'favorite-list-save')).toBeDisabled();
  });

  test('a blank or taken name is refused; a failed save is reported with the server code', async ({
    page,
    standIn,
    expectConsoleError,
  }) => {
    // The browser logs the 400 answer forced below as a console error naming this path.
    // Undeclared, it would fail the test, as would a declared error that never came.
    expectConsoleError('/rest/api/v1/favorite');
    await openList(page);
    await id(page, 'favorite-list-name').fill('   ');
    await id(page, 'favorite-list-save').click();
    await expect(id(page, 'favorite-list')).toContainText('Favorite name cannot be blank');
    await id(page, 'favorite-list-name').fill('Blue chips');
    await id(page, 'favorite-list-save').click();
    await expect(alert(page)).toContainText('The favorite name already exists in this favorite lists');
    expect(favoriteRequests(standIn, 'PUT')).toHaveLength(0);

    await id(page, 'favorite-list-name').fill('Lenders');
    // Armed after both refusals, which send no PUT, so that the save below is what meets it.
    standIn.control.failNext(FAVORITE, {
      status: 400,
      body: { code: 'FAVORITE_LIST_LIMIT', message: 'No' },
    });
    await id(page, 'favorite-list-save').click();
    await expect(alert(page)).toContainText('Update favorite list');
    // The answer's message is just "No", so this wording has to come from its code.
    await expect(alert(page)).toContainText('You have reached the limit of favorite lists.');
  });

  test('copies the checked symbols it lacks, and a full destination refuses', async ({ page, standIn }) => {
    await openList(page);
    await expect.poll(() => rowCodes(page)).toEqual(['BID', 'ACB', 'VCB', 'CTG']);
    for (const code of ['VCB', 'BID', 'ACB']) await checkRow(page, code);
    await id(page, 'favorite-list-copy').click();
    const picker = id(page, 'favorite-picker').last();
    await expect(picker).toContainText('Select Favorite List');
    await expect(picker.getByTestId('favorite-picker-0')).toHaveAttribute('aria-disabled', 'true');
    await picker.getByTestId('favorite-picker-1').click();
    await expect.poll(() => favoriteRequests(standIn, 'PUT').length).toBe(1);
    // BID is skipped because Blue chips already holds it. VCB comes before ACB, which is the order
    // of ticking, not that of the rows. The destination's note and unknown code are sent back too,
    // since the body carries the full itemList.
    expect(favoriteRequests(standIn, 'PUT')[0].body).toEqual({
      items: [
        {
          id: 102,
          name: 'Blue chips',
          itemList: [...LISTS[1].itemList, ...items('VCB', 'ACB')],
          showNotification: true,
        },
      ],
    });

    // The same clicks must tick the rows again, so the copy has to have cleared them. Small holds
    // three of at most five and none of these codes, so three more would make six.
    for (const code of ['VCB', 'BID', 'ACB']) await checkRow(page, code);
    await id(page, 'favorite-list-copy').click();
    await id(page, 'favorite-picker').last().getByTestId('favorite-picker-2').click();
    await expect(alert(page)).toContainText('Favorite list');
    await expect(alert(page)).toContainText('The favorite list Small can hold at most 5 symbols.');
    expect(favoriteRequests(standIn, 'PUT')).toHaveLength(1);
  });

  test('its rows follow the live prices', async ({ page, standIn }) => {
    await openList(page);
    await expect.poll(() => rowCodes(page)).toEqual(['BID', 'ACB', 'VCB', 'CTG']);
    await standIn.control.publishQuote('VCB', { c: 91500, ch: 1500, ra: 1.67 });
    await expect(id(page, 'favorite-list-row-VCB-price')).toHaveText('91,500');
    // A second, lower price shows that the row keeps following and does not stop at the first
    // update.
    await standIn.control.publishQuote('VCB', { c: 89700, ch: -300, ra: -0.33 });
    await expect(id(page, 'favorite-list-row-VCB-price')).toHaveText('89,700');
  });

  test('picking another list in the title reloads its rows and name, dropping unsaved changes', async ({
    page,
  }) => {
    await openList(page);
    await id(page, 'favorite-list-name').fill('Renamed');
    await id(page, 'favorite-picker-title').last().click();
    await id(page, 'favorite-picker').last().getByTestId('favorite-picker-1').click();
    await expect(id(page, 'favorite-list-name')).toHaveValue('Blue chips');
    // Blue chips has five entries, but the note and OLDCODE have no price row, which leaves three
    // codes.
    await expect.poll(() => rowCodes(page)).toEqual(['VNM', 'FPT', 'BID']);
    await expect(id(page, 'favorite-list-save')).toBeDisabled();
  });
});

test('"+ Add Symbols Into List" opens the search in favourite mode', async ({ page }) => {
  await openList(page);
  await id(page, 'favorite-list-add-symbols').click();
  // The search starts with nothing chosen, although the list already holds symbols, so there is
  // nothing to add yet.
  await expect(id(page, 'chosenSymbolBar-count')).toHaveText('Chosen Symbol 0');
  await expect(id(page, 'chosenSymbolBar-add')).toBeDisabled();
});
