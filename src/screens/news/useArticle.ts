import { useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { Article } from '../../services/news/article';
import { articleMode, type ArticleMode } from './articleMode';
import { INITIAL_TEXT_SIZE, largerText, smallerText } from '../../ui/TextSizeButtons';
import { shareContentOf } from './articleText';

/** The web view's height until its first page has loaded, and after. */
export const WEB_HEIGHT_BEFORE_LOAD = 1;
export const WEB_HEIGHT_LOADED = 250;

export interface ArticleState {
  /** Chosen once, from the body as the screen opened. */
  readonly mode: ArticleMode;
  readonly date: Date;
  readonly textSize: number;
  readonly webHeight: number;
  /** The embedded player said it cannot show the video: the body is shown under its place. */
  readonly videoFailed: boolean;
  readonly larger: () => void;
  readonly smaller: () => void;
  readonly share: () => void;
  readonly webPageLoaded: () => void;
  /** The player cannot show the video: logged, and the page falls back to the body. */
  readonly playerError: (reason: string) => void;
  readonly navigationRefused: (url: string) => void;
}

export function useArticle(article: Article): ArticleState {
  const { device, log } = useAppEnvironment();
  const [mode] = useState(() => articleMode(article.body));
  // The route carries the date as its ISO text.
  const [date] = useState(() => new Date(article.date));
  const [textSize, setTextSize] = useState(INITIAL_TEXT_SIZE);
  const [webHeight, setWebHeight] = useState(WEB_HEIGHT_BEFORE_LOAD);
  const [videoFailed, setVideoFailed] = useState(false);

  useEffect(() => {
    void device.orientation.lock('portrait');
  }, [device.orientation]);

  return {
    mode,
    date,
    textSize,
    webHeight,
    videoFailed,
    larger: () => setTextSize(largerText),
    smaller: () => setTextSize(smallerText),
    share: () => void device.share.share(shareContentOf(article)),
    webPageLoaded: () => setWebHeight(WEB_HEIGHT_LOADED),
    playerError: (reason) => {
      log.write(`Article video error ${reason}`);
      setVideoFailed(true);
    },
    navigationRefused: (url) => log.write(`Article video navigation refused ${url}`),
  };
}
