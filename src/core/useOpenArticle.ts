import { useCallback } from 'react';

import type { Failure } from '../services/http/result';
import { articleOf } from '../services/news/article';
import type { NewsPost } from '../services/news/post';
import { useAppEnvironment } from './AppEnvironment';
import type { RootNavigation } from './routes';

/**
 * Opens a newsroom post as an Article over the screen. A post that lacks what the Article needs
 * opens nothing: `notOpened` hears why (the screen's own diagnostic line), and should be stable
 * for the opener to be.
 */
export function useOpenArticle(
  navigation: Pick<RootNavigation, 'push'>,
  notOpened: (failure: Failure) => void,
): (post: NewsPost) => void {
  const { settings } = useAppEnvironment();
  return useCallback(
    (post: NewsPost) => {
      const values = articleOf(post, settings.publicSiteOrigin);
      if (values.ok) navigation.push('Article', values.value);
      else notOpened(values.failure);
    },
    [navigation, notOpened, settings.publicSiteOrigin],
  );
}
