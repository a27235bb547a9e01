import type { ShareContent } from '../../platform/share';
import type { Article } from '../../services/news/article';

// The article's share text, as the share sheet gets it.

export const SHARE_GREETING = "Bonjour j'ai trouvé cet article interessant ";

/** The public link straight after the greeting, with the title as the subject. */
export const shareContentOf = (article: Pick<Article, 'title' | 'publicLink'>): ShareContent => ({
  message: `${SHARE_GREETING}${article.publicLink}`,
  title: article.title,
});
