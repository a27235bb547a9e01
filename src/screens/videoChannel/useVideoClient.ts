import { useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { VideoChannelClient } from '../../services/videoChannel/videoChannelClient';

/** The screen's own video platform client, made once at its start for the key it was given. */
export function useVideoClient(apiKey: string): VideoChannelClient {
  const { videoChannel } = useAppEnvironment();
  const [client] = useState(() => videoChannel(apiKey));
  return client;
}
