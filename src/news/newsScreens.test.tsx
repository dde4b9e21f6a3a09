/*
 * Renders the news list and the news detail from made-up records and checks what is drawn, which
 * callbacks run and where navigation goes. The cases go from a row and the detail's footer,
 * through the choice of viewer for a link, to the way the list joins its pages. Pages reach the
 * list as properties, either once or through an owner component that replaces them while the list
 * stays mounted. Callbacks and navigation are mocked where a case looks at them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import * as navigator from '../core/navigation/navigator';
import { PDF_DOCUMENT_TEST_ID } from '../testing/pdfViewFake';
import { drawnWebViews } from '../testing/platformFakes';
import { NewsDetail } from './NewsDetail';
import { NewsList, type NewsListProps } from './NewsList';
import { type NewsRecord } from './newsState';

/**
 * Two codes more than a row draws.
 */
const SEVEN = ['BID', 'VCB', 'CTG', 'ACB', 'MBB', 'TCB', 'VPB'];
/**
 * Written out here, so a changed path in newsDisplay makes the picture cases fail.
 */
const PLACEHOLDER = `${config.urls.staticFileHost}/image/news-placeholder-150x150.jpg`;

/**
 * A complete record. The change is spread last, so an explicit undefined also wins: { imgUrl:
 * undefined } gives an item without a picture.
 */
const news = (change: Partial<NewsRecord> = {}): NewsRecord => ({
  id: 10,
  title: 'Banks lead the market',
  link: 'https://news.example/banks.html',
  category: 'Market',
  publishTime: '20261231093000',
  imgUrl: 'https://news.example/cover.jpg',
  source: { logoUrl: 'https://news.example/logo.png', name: 'VnExpress' },
  symbolList: ['BID'],
  ...change,
});

/**
 * A single first page with nothing after it and no callbacks; a case that needs a callback passes
 * its own.
 */
const listProps = (change: Partial<NewsListProps> = {}): NewsListProps => ({
  list: [news()],
  next: false,
  hasMore: false,
  refresh: false,
  fromComponent: 'SymbolInfo',
  ...change,
});

/**
 * Lets the detail finish its delayed work inside act before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const titles = () =>
  screen.queryAllByTestId(/^news-row-\d+-title$/).map((text) => String(text.props.children));
const pictureOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }).uri;

afterEach(() => jest.restoreAllMocks());

// The owner of a list, whose properties a test changes as a screen would.
let deliver: (props: NewsListProps) => void;
/**
 * Keeps one list mounted while its properties change. Rendering a second list instead would start
 * without the pages already joined.
 */
function Owner({ initial }: { initial: NewsListProps }) {
  const [props, setProps] = useState(initial);
  // Set once the owner is mounted, so mountList has to run before deliver. The state setter stays
  // the same for the owner's life, so the empty dependency list is enough.
  useEffect(() => {
    deliver = (next) => act(() => setProps(next));
  }, []);
  return <NewsList {...props} />;
}
const mountList = (props: NewsListProps) => renderWithProviders(<Owner initial={props} />);

describe('the news row and the detail footer', () => {
  it('a row shows five of seven tags, the detail all seven', async () => {
    const item = news({ symbolList: SEVEN });
    renderWithProviders(<NewsList {...listProps({ list: [item] })} />);
    expect(screen.queryAllByTestId(/^news-row-0-tag-/)).toHaveLength(5);
    // Unmounted first, so that the queries below see the detail alone.
    screen.unmount();
    renderWithProviders(<NewsDetail componentId="NewsDetail" news={item} />);
    await settle();
    expect(screen.queryAllByTestId(/^news-detail-tag-/).map((tag) => tag.props.testID)).toEqual(
      SEVEN.map((code) => `news-detail-tag-${code}`),
    );
  });

  // The hour moves on by seven: 09:30 becomes 16:30, and 20:05 on Dec 31 becomes 03:05 on Jan 01,
  // so the date moves too. A text of another format, or none, leaves the time empty in the list
  // and in the detail.
  it.each([
    ['a time read 7 hours later', '20261231093000', 'Dec 31 16:30'],
    ['across midnight', '20261231200500', 'Jan 01 03:05'],
    ['nothing for an unreadable time', '2026-12-31', ''],
    ['nothing for none', undefined, ''],
  ])('%s', async (_case, publishTime, shown) => {
    renderWithProviders(<NewsList {...listProps({ list: [news({ publishTime })] })} />);
    expect(String(screen.getByTestId('news-row-0-time').props.children)).toBe(shown);
    screen.unmount();
    renderWithProviders(<NewsDetail componentId="NewsDetail" news={news({ publishTime })} />);
    await settle();
    expect(String(screen.getByTestId('news-detail-time').props.children)).toBe(shown);
  });

  // Only web addresses are loaded: anything else would run in the app's origin in a frame.
  it.each([
    ['an empty picture', { imgUrl: '' }, PLACEHOLDER],
    ['no picture', { imgUrl: undefined }, PLACEHOLDER],
    ['a script picture', { imgUrl: 'javascript:alert(1)' }, PLACEHOLDER],
    ['a data picture', { imgUrl: 'data:image/png;base64,AAAA' }, PLACEHOLDER],
    ['a web picture', {}, 'https://news.example/cover.jpg'],
  ])('%s shows %s', (_case, change, uri) => {
    renderWithProviders(<NewsList {...listProps({ list: [news(change)] })} />);
    expect(pictureOf('news-row-0-picture')).toBe(uri);
  });

  // The name is written whenever the logo has no web address. With no source at all the text
  // element is still drawn, only empty, so the query for it succeeds.
  it.each([
    ['no logo', { source: { name: 'Tuoi Tre' } }, 'Tuoi Tre'],
    ['an empty logo', { source: { logoUrl: '', name: 'Tuoi Tre' } }, 'Tuoi Tre'],
    ['a script logo', { source: { logoUrl: 'javascript:alert(1)', name: 'Tuoi Tre' } }, 'Tuoi Tre'],
    ['no source at all', { source: undefined }, ''],
  ])('%s writes the source name instead', async (_case, change, name) => {
    renderWithProviders(<NewsList {...listProps({ list: [news(change)] })} />);
    expect(screen.queryByTestId('news-row-0-logo')).toBeNull();
    expect(screen.getByTestId('news-row-0-source')).toHaveTextContent(name);
    screen.unmount();
    renderWithProviders(<NewsDetail componentId="NewsDetail" news={news(change)} />);
    await settle();
    expect(screen.queryByTestId('news-detail-logo')).toBeNull();
    expect(screen.getByTestId('news-detail-source')).toHaveTextContent(name);
  });

  // The opposite case: logo and name exclude each other.
  it('a logo with a web address is drawn in place of the name', () => {
    renderWithProviders(<NewsList {...listProps()} />);
    expect(pictureOf('news-row-0-logo')).toBe('https://news.example/logo.png');
    expect(screen.queryByTestId('news-row-0-source')).toBeNull();
  });
});

describe('the news detail content', () => {
  // Two things decide the viewer. The link must be a web address, or nothing is loaded whatever
  // the category; then the category chooses, not the file ending, so r.pdf under Market goes to
  // the web view.
  it.each([
    [
      'a report opens its document in the PDF view',
      'Quabex Analysis Report',
      'https://n.example/r.pdf',
      'pdf',
    ],
    ['the same link of another category opens in the web view', 'Market', 'https://n.example/r.pdf', 'page'],
    ['no category opens in the web view', undefined, 'http://n.example/a.html', 'page'],
    ['a script link loads nothing', 'Market', 'javascript:alert(document.cookie)', 'empty'],
    ['a script link of a report loads nothing', 'Quabex Analysis Report', 'javascript:alert(1)', 'empty'],
    ['a data link loads nothing', 'Market', 'data:text/html,<script>alert(1)</script>', 'empty'],
    ['no link loads nothing', 'Market', undefined, 'empty'],
  ])('%s', async (_case, category, link, kind) => {
    // Counted beforehand, so that web views drawn by earlier cases are left out of this one.
    const before = drawnWebViews().length;
    renderWithProviders(<NewsDetail componentId="NewsDetail" news={news({ category, link })} />);
    await settle();
    const drawn = drawnWebViews().slice(before);
    if (kind === 'empty') {
      expect(screen.getByTestId('news-detail-empty')).toBeTruthy();
      expect(drawn).toHaveLength(0);
      return;
    }
    // The other viewer must be absent as well, not merely the expected one present.
    expect(screen.getByTestId(`news-detail-${kind}`)).toBeTruthy();
    expect(screen.queryByTestId(kind === 'pdf' ? 'news-detail-page' : 'news-detail-pdf')).toBeNull();
    if (kind === 'pdf') {
      // The phone's document viewer, not a web view: Android's web view draws no PDF.
      expect(drawn).toHaveLength(0);
      // The flag has to be given as false: if the property were dropped, it would be undefined and
      // the match would fail.
      expect(screen.getByTestId(PDF_DOCUMENT_TEST_ID).props).toMatchObject({
        source: { uri: link, cache: true },
        trustAllCerts: false,
      });
      return;
    }
    expect(screen.queryByTestId(PDF_DOCUMENT_TEST_ID)).toBeNull();
    // Exactly one web view, with the link unchanged.
    expect(drawn.map((view) => view.props.source?.uri)).toEqual([link]);
  });

  // The error is raised by hand on the fake document. Only the viewer gives way to the message;
  // the footer and its logo stay.
  it('a report that cannot be read says so in place of the viewer, under the same footer', async () => {
    const report = news({ category: 'Quabex Analysis Report', link: 'https://n.example/broken.pdf' });
    renderWithProviders(<NewsDetail componentId="NewsDetail" news={report} />);
    await settle();
    fireEvent(screen.getByTestId(PDF_DOCUMENT_TEST_ID), 'onError', new Error('Load pdf failed'));
    expect(screen.getByText('The document could not be opened')).toBeTruthy();
    expect(screen.queryByTestId(PDF_DOCUMENT_TEST_ID)).toBeNull();
    expect(screen.getByTestId('news-detail-footer')).toBeTruthy();
    expect(screen.getByTestId('news-detail-logo')).toBeTruthy();
  });

  // Collects the titles in the order they are merged. One appearance gives one entry, so a merge
  // repeated on a later draw would fail here.
  it('titles the screen with the headline each time it comes into view', async () => {
    const merged: (string | undefined)[] = [];
    jest
      .spyOn(navigator, 'mergeOptions')
      .mockImplementation((_id, options) => merged.push(options.topBar?.title?.text));
    renderWithProviders(<NewsDetail componentId="NewsDetail" news={news()} />);
    await settle();
    expect(merged).toEqual(['Banks lead the market']);
  });
});

describe('NewsList', () => {
  // Ids count down from the first: page(10, 2) holds items 10 and 9, and page(8, 2) continues with
  // 8 and 7.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => news({ id: from - i, title: `Item ${from - i}` }));

  // The second page is delivered twice as the same array, with only hasMore changed. Such a redraw
  // must not append it again, or items 8 and 7 would show twice. The last delivery has next false,
  // so its one item replaces all four.
  it('appends each continuing page once, and a first page replaces them', () => {
    mountList(listProps({ list: page(10, 2) }));
    const second = page(8, 2);
    deliver(listProps({ list: second, next: true }));
    deliver(listProps({ list: second, next: true, hasMore: true }));
    expect(titles()).toEqual(['Item 10', 'Item 9', 'Item 8', 'Item 7']);
    deliver(listProps({ list: page(3, 1) }));
    expect(titles()).toEqual(['Item 3']);
  });

  it('a pull to refresh asks a first page and keeps both pages until it arrives', () => {
    const onRefreshData = jest.fn();
    const props = listProps({ onRefreshData });
    mountList({ ...props, list: page(10, 2) });
    deliver({ ...props, list: page(8, 2), next: true });
    // Calls the handler of the refresh control directly in place of a pull gesture.
    act(() => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    // No new page has been delivered, so the four rows must still stand.
    expect(titles()).toEqual(['Item 10', 'Item 9', 'Item 8', 'Item 7']);
  });

  // The first value is hasMore, the second the number of calls expected when the end is reached.
  it.each([
    [true, 1],
    [false, 0],
  ])('reaching the end with hasMore %s asks %i more', (hasMore, count) => {
    const loadMore = jest.fn();
    renderWithProviders(<NewsList {...listProps({ hasMore, loadMore })} />);
    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    expect(loadMore).toHaveBeenCalledTimes(count);
  });

  // A null list differs from an empty one: it stands for a failed fetch. The pull at the end gets
  // no answer, so the refresh is still running when the footer is checked again.
  it('a null page empties the rows and shows the red footer, hidden while a refresh runs', () => {
    mountList(listProps());
    deliver(listProps({ list: null }));
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('news-list-error')).toHaveTextContent(
      'Error while fetching data, pull to refresh',
    );
    act(() => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('news-list-error')).toBeNull();
  });

  // Both mocks write to one array, which proves their order as well as their calls. The stack is
  // the list's fromComponent, here SymbolInfo from listProps, and the detail receives the record
  // and its headline as the title.
  it('a headline tap tells the owner first, then opens the detail on the named stack', () => {
    const calls: string[] = [];
    const onCleanIndex = jest.fn(() => calls.push('clean'));
    jest.spyOn(navigator, 'push').mockImplementation((parent, layout) => {
      calls.push(`push ${parent} ${layout.name}`);
    });
    const item = news();
    renderWithProviders(<NewsList {...listProps({ onCleanIndex, list: [item] })} />);
    fireEvent.press(screen.getByTestId('news-row-0-title'));
    expect(onCleanIndex).toHaveBeenCalledWith(false);
    expect(calls).toEqual(['clean', 'push SymbolInfo NewsDetail']);
    expect(jest.mocked(navigator.push).mock.calls[0][1]).toMatchObject({
      passProps: { news: item },
      options: { topBar: { title: { text: 'Banks lead the market' } } },
    });
  });
});
