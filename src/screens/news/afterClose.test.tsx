/*
 * Checks that the News and Article screens do nothing more once they are closed. Each case brings
 * a screen to a point where something is still pending and hands it to the afterClose helper,
 * whose report must equal NOTHING_AFTER_CLOSE. For News the pending things are delayed newsroom
 * answers; for an article they are events that the fake players send late. All of it runs on a
 * fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import configurationDocument from '../../../demo/fixtures/feed/myapiv2/appdetails/lazel/json.json';
import type { RootStackParamList } from '../../core/routes';
import { afterClose, NOTHING_AFTER_CLOSE, type Scene } from '../../core/testing/afterClose';
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { Article } from '../../services/news/article';
import { ArticleScreen } from './ArticleScreen';
import { NewsScreen } from './NewsScreen';
import { createNewsroomTransport, type NewsroomFault } from './testing/newsroomTransport';

// The delays below are several seconds long, and the fake clock lets them pass without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Far longer than the 100 ms a case lets pass while the screen is open, so these answers are still
 * on their way at the close.
 */
const LATE = 3_000;
const PARAMS: RootStackParamList['News'] = {
  categoriesQuery: 'categories?per_page=12&parent=0&orderby=count&order=desc',
  title: '',
  configuration: configurationDocument as AppConfiguration,
};
const categories = (url: string) => url.includes('/wp-json/wp/v2/categories?');
const posts = (url: string) => url.includes('/wp-json/wp/v2/posts?');
/**
 * Matches every request, so it is added only after the first load; from then on, whatever a tap or
 * a pull asks for comes late.
 */
const lateAll: NewsroomFault = { match: () => true, delayMs: LATE };

/**
 * One way of leaving the News screen. A case sets its delay before opening, through faults, or
 * during use, through whileOpen.
 */
interface NewsCase {
  /**
   * Completes the test's name through $closed.
   */
  readonly closed: string;
  /** Set on the newsroom before the screen opens. */
  readonly faults?: readonly NewsroomFault[];
  /**
   * Its second argument adds a fault to the newsroom already in use.
   */
  readonly whileOpen?: (scene: Scene, late: (fault: NewsroomFault) => void) => Promise<void>;
}

describe('News screen after its close', () => {
  test.each<NewsCase>([
    { closed: 'before its categories answered', faults: [{ match: categories, delayMs: LATE }] },
    {
      closed: 'before a failing category list answered (no Offline dialog)',
      faults: [{ match: categories, status: 500, delayMs: LATE }],
    },
    {
      closed: "while the first tab's posts are on their way",
      faults: [{ match: posts, delayMs: LATE }],
    },
    {
      closed: "after a tab tap, that tab's posts on their way",
      whileOpen: async ({ advance }, late) => {
        // Lets the tabs and first posts arrive. Without this step there would be no Économie tab
        // to press.
        await advance(100);
        late(lateAll);
        fireEvent.press(screen.getByRole('tab', { name: 'Économie' }));
      },
    },
    {
      closed: 'during a pull-to-refresh',
      whileOpen: async ({ advance }, late) => {
        await advance(100);
        // Added before the pull, so that the requests the pull sends are the ones delayed.
        late(lateAll);
        act(() => screen.getByTestId('news-scroll').props.refreshControl.props.onRefresh());
      },
    },
  ])('closed $closed: nothing changes, nothing is logged', async ({ faults = [], whileOpen }) => {
    // A new newsroom for each case, so the faults of one do not slow the next.
    const newsroom = createNewsroomTransport();
    for (const fault of faults) newsroom.fault(fault);
    // The whileOpen key is left out altogether when a case has none, not passed as undefined. When
    // it is present, it is wrapped so that the case also receives the newsroom's fault function.
    const happened = await afterClose({
      overrides: { fetchDocument: newsroom },
      screen: (navigation) => (
        <NewsScreen route={{ key: 'news', name: 'News', params: PARAMS }} navigation={navigation} />
      ),
      ...(whileOpen ? { whileOpen: (scene: Scene) => whileOpen(scene, newsroom.fault) } : {}),
    });
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

/**
 * The cases replace only the body, since that is what decides between text and a player.
 */
const ARTICLE: Article = {
  title: 'Stade 24 : revivez le match',
  body: '<p>Revivez le match.</p>',
  pictureUrl: 'https://cdn.example.org/stade.jpg',
  categoryLine: 'Sport - A la une',
  authorLine: 'Claire Mbeki',
  date: new Date(2026, 2, 12, 11, 0, 0).toISOString(),
  publicLink: 'https://www.example.org/actualite/detail/sport/stade-24',
  slug: 'stade-24',
};
/**
 * The address stands in double quotes in the first iframe, as the mode detection requires;
 * otherwise the page would open as plain text and no player would be tested.
 */
const YOUTUBE_BODY =
  '<figure><iframe title="Stade 24" width="640" height="360" src="https://www.youtube.com/embed/Zel24Stade1?feature=oembed" frameborder="0" allowfullscreen></iframe></figure><p>Revivez le match.</p>';
const DAILYMOTION_BODY =
  '<iframe frameborder="0" width="640" height="360" src="https://www.dailymotion.com/embed/video/x9zel01" allowfullscreen></iframe><p>Le jury populaire a choisi.</p>';

describe('Article screen after its close', () => {
  // Each row holds a name, a body and the late events. The plain text row sends none and checks
  // the closing by itself.
  test.each<[string, string, (scene: Scene) => void]>([
    [
      'a YouTube video',
      YOUTUBE_BODY,
      ({ environment }) => {
        // Sent to the fake after the close, when a handler still attached would try to update a
        // screen that is gone.
        environment.fakes.youtube.ready();
        environment.fakes.youtube.changeState('playing');
      },
    ],
    [
      'a Dailymotion video',
      DAILYMOTION_BODY,
      ({ environment }) => {
        environment.fakes.webVideo.pageLoaded();
        // A late failure is the telling event here: on an open page it would swap the player for
        // the notice and bring the text back.
        environment.fakes.webVideo.fail('net::ERR_FAILED');
      },
    ],
    ['a plain text', ARTICLE.body, () => undefined],
  ])(
    'with %s: its player leaves with it and its late events change nothing',
    async (_, body, late) => {
      const happened = await afterClose({
        screen: (navigation) => (
          <ArticleScreen
            route={{ key: 'article', name: 'Article', params: { ...ARTICLE, body } }}
            navigation={navigation}
          />
        ),
        // Moves the clock by nothing, which gives work that is already due a chance to run before
        // the close.
        whileOpen: ({ advance }) => advance(0),
        afterClose: late,
      });
      expect(happened).toEqual(NOTHING_AFTER_CLOSE);
    },
  );
});
