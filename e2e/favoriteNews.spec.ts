import favorites from '../sandbox/fixtures/favorites.json';
import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the favourite list's news and of the symbol page's search and star.

const LOGIN_POPUP = '/files/resources/ZIV-popup-iQOV.json';
const NOTES_ONLY = {
  id: 103,
  name: 'Reminders',
  order: 3,
  maxCount: 30,
  itemList: [
    { isNote: true, data: 'Dividends in May' },
    { isNote: true, data: 'Rights issue next week' },
  ],
};

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function signIn(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'market-screen')).toBeVisible();
}

test.use({ seed: { files: { [LOGIN_POPUP]: { listPopup: [] } } } });

test.describe('with a list of notes only', () => {
  // This seed replaces the one above instead of merging with it, so the pop-up file has to be
  // repeated here.
  test.use({
    seed: {
      files: { [LOGIN_POPUP]: { listPopup: [] } },
      fixtures: { favorites: { C000001: [...favorites.C000001, NOTES_ONLY] } },
    },
  });

  test('the news of the chosen list: its codes, another list’s first page, none for a list without symbols', async ({
    page,
    standIn,
  }) => {
    const newsQueries = () =>
      standIn.control
        .requests()
        .filter((r) => r.path.endsWith('/news/filter'))
        .map((r) => r.query);
    // Yields the symbol lists of all news requests so far, so the steps below expect the earlier
    // ones plus one more.
    const asked = () => newsQueries().map((query) => query.symbolList);
    await signIn(page);
    await expect(id(page, 'favorites-list-name')).toContainText('Banks');
    // A list of no symbols, for the last step.
    await id(page, 'favorites-new').click();
    await id(page, 'add-favorite-name').fill('Empty');
    await id(page, 'add-favorite-submit').click();
    await expect(id(page, 'dropdown-alert-message')).toBeVisible();

    await id(page, 'favorites-news').click();
    await expect(id(page, 'favorite-news')).toBeVisible();
    await expect.poll(asked).toEqual(['BID,ACB,VCB,CTG,TCB,MBB']);
    await expect(id(page, 'news-row-0')).toBeVisible();

    await id(page, 'favorite-picker-title').click();
    await id(page, 'favorite-picker-1').click();
    await expect(id(page, 'favorite-picker-title')).toContainText('Blue chips');
    await expect.poll(asked).toEqual(['BID,ACB,VCB,CTG,TCB,MBB', 'VNM,FPT,HPG,OLDCODE']);

    // Notes only: the request still goes, with an empty code list, and finds nothing.
    await id(page, 'favorite-picker-title').click();
    await id(page, 'favorite-picker-2').click();
    await expect(id(page, 'favorite-picker-title')).toContainText('Reminders');
    await expect.poll(asked).toHaveLength(3);
    expect(newsQueries().at(-1)).toEqual({ symbolList: '', fetchCount: '20', loadMore: 'false' });
    await expect(id(page, 'news-row-0')).toHaveCount(0);

    await id(page, 'favorite-picker-title').click();
    await id(page, 'favorite-picker-3').click();
    // The count is polled first because this answer is the same empty string as the one before;
    // only a fourth request shows that the switch asked again.
    await expect.poll(asked).toHaveLength(4);
    expect(asked()[3]).toBe('');
  });
});

test('from the symbol page, the search returns with its pick current, and the star fronts it in the chosen list', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await id(page, 'tab-SymbolInfoTab').click();
  await id(page, 'SearchButton').last().click();
  await id(page, 'symbolSearch-input').fill('hpg');
  await id(page, 'symbolSearch-row-HPG').click();
  // The search has to be gone from the page, not merely covered, before the heading is checked.
  await expect(id(page, 'symbolSearch')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'HPG', exact: true })).toBeVisible();

  await id(page, 'FavoriteButton').last().click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Update favorite list');
  // Looked up after the alert has appeared, since find reads the record once and does not wait for
  // the PUT.
  const put = standIn.control.requests().find((r) => r.method === 'PUT' && r.path.endsWith('/favorite'));
  const items = (put?.body as { items: { id: number; itemList: { data: string }[] }[] }).items;
  expect(items[0].id).toBe(101);
  expect(items[0].itemList[0]).toEqual({ isNote: false, data: 'HPG' });
});
