import type { ShareContent } from '../../platform/share';
import type { Article } from '../../services/news/article';

// The article's share text and the size of its body text, as plain decisions.

export const SHARE_GREETING = "Bonjour j'ai trouvé cet article interessant ";

/** The public link straight after the greeting, with the title as the subject. */
export const shareContentOf = (article: Pick<Article, 'title' | 'publicLink'>): ShareContent => ({
  message: `${SHARE_GREETING}${article.publicLink}`,
  title: article.title,
});

export const INITIAL_TEXT_SIZE = 16;
export const SMALLEST_TEXT_SIZE = 12;

/** "A+": one step larger, with no ceiling. */
export const largerText = (size: number): number => size + 1;

/** "A-": one step smaller while above 12; never below it. */
export const smallerText = (size: number): number => (size > SMALLEST_TEXT_SIZE ? size - 1 : size);
