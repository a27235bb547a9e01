import { useCallback } from 'react';

import { articleOf } from '../services/news/article';
import type { NewsPost } from '../services/news/post';
import { useAppEnvironment } from './AppEnvironment';
import type { RootNavigation } from './routes';

/**
 * Opens a newsroom post as an Article over the screen. A post that lacks what the Article needs
 * opens nothing; `failedLine` heads the diagnostic line written instead.
 */
export function useOpenArticle(
  navigation: Pick<RootNavigation, 'push'>,
  failedLine: string,
): (post: NewsPost) => void {
  const { settings, log } = useAppEnvironment();
  return useCallback(
    (post: NewsPost) => {
      const values = articleOf(post, settings.publicSiteOrigin);
      if (values.ok) navigation.push('Article', values.value);
      else log.write(failedLine, values.failure);
    },
    [navigation, failedLine, settings.publicSiteOrigin, log],
  );
}
