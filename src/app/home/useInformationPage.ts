import { useEffect, useState } from 'react';

import { informationSchema } from '../../services/feed/information';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { INITIAL_TEXT_SIZE, largerText, smallerText } from './textSize';

export interface InformationPageState {
  readonly loading: boolean;
  /** The HTML to show: the privacy text when the document has one, else its description. */
  readonly html: string;
  readonly textSize: number;
  readonly larger: () => void;
  readonly smaller: () => void;
}

interface InformationTexts {
  readonly loading: boolean;
  readonly description?: string;
  readonly privacy?: string;
}

/**
 * Downloads the page's Information document once (no time limit). A failed download leaves the
 * page with its title and no text; no message is shown.
 */
export function useInformationPage(documentUrl: string): InformationPageState {
  const { feed, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const [texts, setTexts] = useState<InformationTexts>({ loading: true });
  const [textSize, setTextSize] = useState(INITIAL_TEXT_SIZE);

  useEffect(() => {
    tasks.run(
      'document',
      (signal) => feed.fetchRecord(documentUrl, informationSchema, { signal }),
      ({ app_privacy, app_description }) =>
        setTexts({
          loading: false,
          privacy: app_privacy ?? undefined,
          description: app_description ?? undefined,
        }),
      loaderEnding((failure) => {
        log.write('Information page: document not shown', failure);
        setTexts({ loading: false });
      }),
    );
  }, [feed, log, tasks, documentUrl]);

  return {
    loading: texts.loading,
    html: texts.privacy ?? texts.description ?? '',
    textSize,
    larger: () => setTextSize(largerText),
    smaller: () => setTextSize(smallerText),
  };
}
