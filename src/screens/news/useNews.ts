import { useState } from 'react';

import { useBanner } from '../../core/ads/useBanner';
import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootNavigation, RootStackParamList } from '../../core/routes';
import { blocking, loaderEnding, type Outcome } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { useSelectionInRoute } from '../../core/selectionInRoute';
import { useOpenArticle } from '../../core/useOpenArticle';
import { useScreenStart } from '../../core/useScreenStart';
import type { Failure, Result } from '../../services/http/result';
import type { NewsCategory } from '../../services/news/category';
import type { NewsPost } from '../../services/news/post';

export interface NewsData {
  /** The tabs, in the order received. */
  readonly categories: readonly NewsCategory[];
  /** The posts of the selected tab (or, until its answer, of the tab shown before). */
  readonly posts: readonly NewsPost[];
  /** The name of the tab whose answer `posts` is. */
  readonly postsOf: string;
  readonly selected: number;
  /** The category request and the first tab's posts have not ended yet. */
  readonly loading: boolean;
  /** The selected tab's posts are on their way: the posts area shows the placeholder box. */
  readonly postsLoading: boolean;
  /** A pull-to-refresh is under way. */
  readonly refreshing: boolean;
}

export interface NewsState extends NewsData {
  readonly selectTab: (index: number) => void;
  readonly refresh: () => void;
  readonly openPost: (post: NewsPost) => void;
}

export const INITIAL_NEWS: NewsData = {
  categories: [],
  posts: [],
  postsOf: '',
  selected: 0,
  loading: true,
  postsLoading: true,
  refreshing: false,
};

/**
 * The News screen's state: the top categories as tabs and the newest posts of the selected one.
 * Only the newest posts request applies its answer, so a slow answer for a tab the person has
 * left never replaces the posts of the tab now selected.
 */
export function useNews(
  params: RootStackParamList['News'],
  navigation: Pick<RootNavigation<'News'>, 'push' | 'setParams'>,
): NewsState {
  const { news, device, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [data, setData] = useState<NewsData>(INITIAL_NEWS);
  const change = (next: Partial<NewsData>) => setData((previous) => ({ ...previous, ...next }));
  /** A tab has been picked here: the route says which from then on. */
  const [picked, setPicked] = useState(false);
  const shownTab = data.categories[data.selected]?.slug;
  useSelectionInRoute(
    navigation,
    params,
    shownTab !== undefined && (picked || params.tab !== undefined) ? { tab: shownTab } : undefined,
  );

  // The banner is requested for this screen but never placed in its layout.
  useBanner(params.configuration, device.ads, device.platform, log);

  const loadPosts = (category: NewsCategory, settled: () => void = () => undefined) => {
    void tasks
      .run(
        'posts',
        (signal) => news.longPosts(category, { signal }),
        (posts) => change({ posts, postsOf: category.name, loading: false, postsLoading: false }),
        // The posts area keeps what it showed; a tab tap or a pull tries again.
        loaderEnding((failure) => {
          log.write('News posts not loaded ', failure);
          change({ loading: false });
        }),
      )
      .then(tasks.whileOpen(settled));
  };

  /** The tabs, and the posts of tab `startTab` (a category's slug) or else of the first. */
  const loadCategories = (settled: () => void = () => undefined, startTab?: string) =>
    tasks.run(
      'categories',
      async (signal) => withFirst(await news.topCategories({ signal })),
      ({ categories, first }) => {
        const start = Math.max(
          0,
          categories.findIndex((category) => category.slug === startTab),
        );
        // The page is not rebuilt in between: the first tab's posts come with the tabs.
        loadPosts(categories[start] ?? first, settled);
        setData((previous) => ({ ...previous, categories, selected: start }));
      },
      // The retry replaces this screen, not only the dialog: one News screen, whatever it took.
      blocking(
        { opens: 'push', navigation, retry: { name: 'News', params }, retryInPlace: true },
        (failure) => {
          log.write('News categories not loaded ', failure);
          change({ loading: false });
          settled();
        },
      ),
    );

  useScreenStart(() => void loadCategories(undefined, params.tab));
  const openPost = useOpenArticle(navigation, (failure) =>
    log.write('News post without its article values ', failure),
  );

  return {
    ...data,
    selectTab: (index) => {
      const category = data.categories[index];
      if (category === undefined) return;
      change({ selected: index, postsLoading: true });
      setPicked(true);
      loadPosts(category);
    },
    refresh: () => {
      const pull = tasks.begin('refresh');
      change({ refreshing: true });
      loadCategories(pull.guard(() => change({ refreshing: false })));
    },
    openPost,
  };
}

/** The tabs and the first of them; a newsroom with no category has nothing to show. */
function withFirst(
  answer: Result<NewsCategory[]>,
): Outcome<{ categories: NewsCategory[]; first: NewsCategory }, Failure | 'no category'> {
  if (!answer.ok) return answer;
  const [first] = answer.value;
  return first === undefined
    ? { ok: false, failure: 'no category' }
    : { ok: true, value: { categories: answer.value, first } };
}
