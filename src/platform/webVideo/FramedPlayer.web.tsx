import { useEffect } from 'react';
import { View } from 'react-native';

import { isPlayerAddress, PLAYER_HOSTS } from './playerHosts';
import type { WebVideoProps } from './types';

// What the player's frame may do: run its scripts with its own storage and go full screen. It
// may not open a window, move this page, submit forms or raise dialogs.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
// No "autoplay": media waits for a tap in the player.
const ALLOW = 'fullscreen; picture-in-picture; encrypted-media';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A frame of our own around the player's: its policy lets frames show the player's hosts only,
 * and a frame's policy binds every navigation of the frames inside it, so the player cannot take
 * its frame anywhere else either. The sandbox alone would still let it do that.
 */
export function playerDocument(url: string): string {
  const frames = PLAYER_HOSTS.map((host) => `https://${host}`).join(' ');
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${frames}`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}' +
    'iframe{border:0;width:100%;height:100%;display:block}</style></head><body>' +
    `<iframe src="${escapeAttribute(url)}" sandbox="${SANDBOX}" allow="${ALLOW}" ` +
    'referrerpolicy="strict-origin-when-cross-origin" title="Lecteur vidéo"></iframe>' +
    '</body></html>'
  );
}

/** The embedded player in a sandboxed iframe, on the web. */
export default function FramedPlayer({
  url,
  height,
  width,
  onPageLoaded,
  onError,
  testID,
}: WebVideoProps) {
  const address = url.trim();
  const allowed = isPlayerAddress(address);
  useEffect(() => {
    if (!allowed) onError?.(`not the player's address: ${address}`);
    // Reported once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, address]);
  return (
    <View style={{ height, width, overflow: 'hidden' }} testID={testID}>
      {allowed && (
        // Our own frame runs nothing (its policy allows no script) and carries no sandbox of its
        // own: it is of this page's origin, where a sandbox that lets scripts run is no sandbox.
        // The player's frame inside it is the sandboxed one.
        <iframe
          srcDoc={playerDocument(address)}
          allow={ALLOW}
          title="Lecteur vidéo"
          data-player-url={address}
          onLoad={() => onPageLoaded?.()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}
