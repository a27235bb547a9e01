/*
 * Runs the News screen against a newsroom transport made for tests and checks what the reader
 * sees, which addresses are asked for and where navigation goes. Each test opens the screen
 * through one helper, which installs any faults first and returns the transport, the navigation
 * mock and the environment's fakes. The test then waits for the posts, presses tabs or pulls to
 * refresh, and looks again. Where the order of answers matters, a gate holds one answer back until
 * the test lets it go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../core/routes';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import configurationDocument from '../../../demo/fixtures/feed/myapiv2/appdetails/lazel/json.json';
import { NewsScreen } from './NewsScreen';
import { createNewsroomTransport, type NewsroomFault } from './testing/newsroomTransport';

// The demo service's own App configuration.
const CONFIGURATION = configurationDocument as AppConfiguration;

/**
 * Also the expected retry parameters in the Offline test, so the screen has to hand them back
 * unchanged.
 */
const PARAMS: RootStackParamList['News'] = {
  categoriesQuery: 'categories?per_page=12&parent=0&orderby=count&order=desc',
  title: '',
  configuration: CONFIGURATION,
};

/**
 * Matched with its path and question mark, so a posts address, which has "categories=" in its
 * query, does not count as a category request.
 */
const CATEGORIES = '/wp-json/wp/v2/categories?';
/**
 * The closing "&" keeps one id from matching a longer one: "categories=2&" is not found in
 * "categories=26&". It also relies on the category being the first parameter and not the last.
 */
const postsOf = (id: number) => (url: string) => url.includes(`/posts?categories=${id}&`);
// The demo newsroom's first tabs, most posts first.
const A_LA_UNE = 2;
/**
 * These are the newsroom's ids, not tab positions: Économie has id 4 but stands third.
 */
const CULTURE = 6;
const ECONOMIE = 4;

/**
 * Opens with the usual parameters; with no faults, the newsroom answers normally.
 */
function open(...faults: NewsroomFault[]) {
  return openWith(PARAMS, ...faults);
}

/**
 * The faults go in before the render, because mounting the screen sets off its first requests and
 * a fault added later could miss them.
 */
function openWith(params: RootStackParamList['News'], ...faults: NewsroomFault[]) {
  const transport = createNewsroomTransport();
  for (const fault of faults) transport.fault(fault);
  const environment = createTestEnvironment({ fetchDocument: transport });
  const { navigation } = renderScreen({ name: 'News', screen: NewsScreen }, params, environment);
  return { transport, navigation, fakes: environment.fakes };
}

/**
 * The getAll query throws when there is no tab, so tests that expect none use queryAllByRole
 * instead.
 */
const tabs = () => screen.getAllByRole('tab');
/**
 * Throws on no match and on several, so each use also proves that exactly one tab is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Takes the first text in the hero card and reads its children directly, so the title must come
 * first there and be a single string.
 */
const heroTitle = () =>
  within(screen.getByTestId('hero-card')).getAllByText(/./)[0]!.props.children;
/**
 * Waits for the list itself, not for cards, so it also succeeds for a category without posts.
 */
const ready = () => waitFor(() => expect(screen.getByTestId('news-post-list')).toBeTruthy());

/** A gate that holds an answer back until the test opens it. */
function gate() {
  // The promise runs its callback at once, so the real resolve has replaced this empty function
  // before gate() returns.
  let open: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (open = resolve));
  // Opening inside act lets the updates caused by the released answer settle before the test looks
  // at the screen.
  return { held, open: () => act(async () => open()) };
}

describe('News screen', () => {
  test('shows the Placeholder list alone until the tabs and the first tab’s 15 posts have come', async () => {
    // Only the first tab's posts are held; the categories answer freely, which makes the state
    // between the two visible.
    const firstPosts = gate();
    open({ match: postsOf(A_LA_UNE), held: firstPosts.held });
    expect(screen.getByRole('header', { name: 'Actualités' })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('placeholder-list')).toBeTruthy());
    // The tabs have arrived but are not shown before the posts.
    await act(async () => undefined);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await firstPosts.open();
    await ready();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'A la une',
      'Culture',
      'Économie',
      'Société',
      'Politique',
      'Environnement',
      'Sport',
      'International',
      'Santé',
      'Numérique',
      'Télévisions',
      'Radios',
    ]);
    expect(selectedTab().props.accessibilityLabel).toBe('A la une');
    // One hero and 14 rows make up the 15 posts.
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    expect(screen.getAllByTestId('row-card')).toHaveLength(14);
    // The number is grouped with a no-break space, written as an escape because an ordinary space
    // would look the same and fail the comparison.
    expect(heroTitle()).toBe(
      'Crue de la rivière Salée : près de 2\u00a0000 habitants évacués par précaution',
    );
  });

  test('a tab tap selects it, shows the placeholder box at once, then that category’s posts', async () => {
    const economie = gate();
    open({ match: postsOf(ECONOMIE), held: economie.held });
    await ready();
    fireEvent.press(screen.getByRole('tab', { name: 'Économie' }));
    // Checked without waiting and with the answer still held, so the selection must follow the tap
    // and not the arrival of the posts.
    expect(selectedTab().props.accessibilityLabel).toBe('Économie');
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    // The former tab's posts must leave the tree, or they would stand under the newly selected
    // tab.
    expect(screen.queryByTestId('news-post-list')).toBeNull();
    await economie.open();
    await ready();
    expect(screen.getAllByTestId('row-card')).toHaveLength(5);
    expect(heroTitle()).toBe('Prix du riz : une baisse de 8 % attendue d’ici avril');
  });

  test('a slow answer for a tab left since never replaces the posts of the tab chosen after it', async () => {
    const culture = gate();
    open({ match: postsOf(CULTURE), held: culture.held });
    await ready();
    fireEvent.press(screen.getByRole('tab', { name: 'Culture' }));
    // Culture's request is still held when this second tap comes, so two answers are outstanding
    // at once.
    fireEvent.press(screen.getByRole('tab', { name: 'Économie' }));
    await ready();
    // Released last on purpose: a screen that simply showed the latest answer to arrive would now
    // put Culture's posts under Économie.
    await culture.open();
    expect(selectedTab().props.accessibilityLabel).toBe('Économie');
    expect(heroTitle()).toBe('Prix du riz : une baisse de 8 % attendue d’ici avril');
    expect(screen.getAllByTestId('row-card')).toHaveLength(5);
    // The posts name the tab they are the answer of, from the same name the tab shows.
    expect(screen.getByTestId('news-posts').props.dataSet).toEqual({ section: 'Économie' });
  });

  test('the tab picked is in the route; a route naming a tab opens on it', async () => {
    const first = open();
    await ready();
    // Opened from its entry, nothing is picked yet and the route stays as it was.
    expect(first.navigation.setParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Économie' }));
    await ready();
    // The route names a tab in lower case without accents, neither by its label nor by its id.
    expect(first.navigation.setParams).toHaveBeenLastCalledWith({ tab: 'economie' });
    // The next render must be alone, or the screen queries could find two sets of tabs.
    screen.unmount();

    const again = openWith({ ...PARAMS, tab: 'economie' });
    await ready();
    expect(selectedTab().props.accessibilityLabel).toBe('Économie');
    expect(heroTitle()).toBe('Prix du riz : une baisse de 8 % attendue d’ici avril');
    // Only the named tab's posts were asked for.
    expect(again.transport.calls.filter((url) => url.includes('/posts?'))).toHaveLength(1);
    // The route already names the tab shown, so there is nothing to write back.
    expect(again.navigation.setParams).not.toHaveBeenCalled();
    screen.unmount();

    // A tab no longer there: the first one, and the route says so.
    const gone = openWith({ ...PARAMS, tab: 'disparue' });
    await ready();
    expect(selectedTab().props.accessibilityLabel).toBe('A la une');
    // The fallback is written to the route, so that it stops naming a tab that does not exist.
    expect(gone.navigation.setParams).toHaveBeenLastCalledWith({ tab: 'a-la-une' });
  });

  test('a tap on the selected tab asks for its posts again', async () => {
    const { transport } = open();
    await ready();
    fireEvent.press(screen.getByRole('tab', { name: 'A la une' }));
    await ready();
    // One request from the opening and one from the tap: the selected tab is not skipped as
    // already loaded.
    expect(transport.calls.filter(postsOf(A_LA_UNE))).toHaveLength(2);
  });

  test('a tap on a post opens its article; a post without picture opens with an empty one', async () => {
    const { navigation } = open();
    await ready();
    fireEvent.press(screen.getByRole('button', { name: /Santé : la nouvelle maternité/ }));
    // The article travels whole in the route, with an empty string and not a missing field for the
    // absent picture. The body is checked by a fragment only. The date is built from local time,
    // month 2 being March, so the expected ISO text follows the time zone of the machine running
    // the test.
    expect(navigation.push).toHaveBeenCalledWith('Article', {
      title: 'Santé : la nouvelle maternité de l’hôpital du Nord ouvre ses portes',
      body: expect.stringContaining('Quarante lits'),
      pictureUrl: '',
      categoryLine: 'Santé - A la une - ZEL 1',
      authorLine: 'Aminata Sow',
      date: new Date(2026, 2, 12, 11, 0, 0).toISOString(),
      publicLink:
        'http://127.0.0.1:8090/actualite/detail/sante/sante-la-nouvelle-maternite-de-lhopital-du-nord-ouvre-ses-portes',
      slug: 'sante-la-nouvelle-maternite-de-lhopital-du-nord-ouvre-ses-portes',
    });
  });

  test('pulling down on the third tab reloads the categories and comes back to the first tab', async () => {
    const { transport } = open();
    await ready();
    fireEvent.press(screen.getByRole('tab', { name: 'Économie' }));
    await ready();
    const scroll = screen.getByTestId('news-scroll');
    // There is no pull gesture to fire here, so the handler is called straight from the refresh
    // control. Such a direct call needs its own act.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('news-scroll').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(selectedTab().props.accessibilityLabel).toBe('A la une'));
    await waitFor(() =>
      expect(screen.getByTestId('news-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(heroTitle()).toMatch(/^Crue de la rivière Salée/);
    // The opening and the pull each ask for the categories, so a pull reloads the tabs as well as
    // the posts.
    expect(transport.calls.filter((url) => url.includes(CATEGORIES))).toHaveLength(2);
  });

  // An empty list and a badly typed one must end exactly like a server error. In the last case the
  // id is text where a number is expected.
  test.each([
    ['a failed category request', { status: 500 }],
    ['an empty category list', { body: '[]' }],
    ['a category list of the wrong shape', { body: '[{"id": "deux"}]' }],
  ])('%s shows the Offline dialog over an empty strip and the posts box', async (_, fault) => {
    const { navigation, fakes, transport } = open({
      match: (url) => url.includes(CATEGORIES),
      ...fault,
    });
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // The dialog receives the route's name and parameters, which is what it takes to open this
    // screen again.
    expect(navigation.push).toHaveBeenCalledWith('Offline', {
      retry: { name: 'News', params: PARAMS },
      inPlaceOfOpener: true,
    });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    // This scroll view exists only once loading is over, so its presence shows that the failure
    // ended the loading state.
    expect(screen.getByTestId('news-scroll')).toBeTruthy();
    // Without a category there is no id to ask posts for.
    expect(transport.calls.some((url) => url.includes('/posts'))).toBe(false);
    expect(fakes.log.lines[0]).toMatch(/^News categories not loaded /);
  });

  test('a category list still unanswered after 10 s fails, even if it would come later', async () => {
    // The fake clock has to be in place before the screen opens, so that its time limit is counted
    // on it.
    jest.useFakeTimers();
    try {
      const { navigation } = open({ match: (url) => url.includes(CATEGORIES), hang: true });
      // One millisecond short of the limit nothing may happen; the single millisecond after it
      // reaches 10 000 and brings the dialog.
      await act(async () => jest.advanceTimersByTime(9_999));
      expect(navigation.push).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(navigation.push).toHaveBeenCalledWith('Offline', expect.anything());
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('failed posts leave the tabs and the placeholder box, with no dialog', async () => {
    const { navigation } = open({ match: postsOf(A_LA_UNE), network: true });
    // The tabs wait for the first posts request to settle, not to succeed, so a failure shows them
    // too.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(12));
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a category without posts leaves the posts area empty', async () => {
    open({ match: postsOf(CULTURE), body: '[]' });
    await ready();
    fireEvent.press(screen.getByRole('tab', { name: 'Culture' }));
    await ready();
    // An empty answer counts as loaded: no card, but no placeholder either, unlike failed posts,
    // which leave the placeholder up.
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
  });

  test('asks for its banner but never places it', async () => {
    const { fakes } = open();
    await ready();
    expect(fakes.ads.banners).toHaveLength(1);
    // The ad is really loaded, once, even though no banner element appears on the screen.
    expect(fakes.ads.banners[0]!.loadCalls).toBe(1);
    expect(fakes.ads.initializeCalls).toBe(1);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });
});
