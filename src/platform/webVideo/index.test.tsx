/*
 * Renders the adapter with a stub in place of the web view, then inspects the props the stub
 * received and calls its handlers by hand, as the real view would. `show` renders and returns the
 * screen's mock callbacks, while the captured props land in the module-level `given`, so a test
 * must call `show` before it reads them.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { WebVideo } from './index';

// The native adapter's wiring of react-native-webview, whose own view needs the device: the
// props it hands the web view are what decide what the view may open.
let given: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    given = props;
    return null;
  },
}));

const PLAYER = 'https://www.dailymotion.com/embed/video/x9zel01';

function show(url = PLAYER) {
  // Cleared first, so that an address which renders no web view leaves it undefined instead of
  // holding the props of an earlier test.
  given = undefined;
  const events = { loaded: jest.fn(), error: jest.fn(), refused: jest.fn() };
  render(
    <WebVideo
      url={url}
      height={1}
      onPageLoaded={events.loaded}
      onError={events.error}
      onRefused={events.refused}
    />,
  );
  return events;
}

/**
 * The cast to never lets this partial request pass as the full type the filter expects.
 */
const request = (url: string, isTopFrame: boolean) =>
  ({ url, isTopFrame, navigationType: 'click', mainDocumentURL: PLAYER }) as never;

describe('native web-video view', () => {
  test('opens the player with JavaScript on and media waiting for a tap', () => {
    // The spaces around the address check that it is trimmed before use.
    show(`  ${PLAYER}  `);
    expect(given?.source).toEqual({ uri: PLAYER });
    expect(given?.javaScriptEnabled).toBe(true);
    expect(given?.mediaPlaybackRequiresUserAction).toBe(true);
  });

  test('every address reaches the filter, which lets only the player take the view', () => {
    const events = show();
    // The web view hands addresses outside its origin list to the system, past any filter.
    expect(given?.originWhitelist).toEqual(['*']);
    const filter = given!.onShouldStartLoadWithRequest!;
    expect(filter(request(PLAYER, true))).toBe(true);
    // An address off the player's host passes in a subframe; the next line refuses one in the top
    // frame.
    expect(filter(request('https://ads.example/frame', false))).toBe(true);
    expect(filter(request('https://evil.example/', true))).toBe(false);
    expect(filter(request('intent://x#Intent;end', true))).toBe(false);
    // Comparing the whole call list also shows that the two permitted requests were not reported
    // as refused.
    expect(events.refused.mock.calls).toEqual([
      ['https://evil.example/'],
      ['intent://x#Intent;end'],
    ]);
  });

  test('new windows are neither supported nor opened', () => {
    const events = show();
    expect(given?.setSupportMultipleWindows).toBe(false);
    given!.onOpenWindow!({ nativeEvent: { targetUrl: 'https://evil.example/popup' } } as never);
    expect(events.refused).toHaveBeenCalledWith('https://evil.example/popup');
  });

  test('reports each finished page and the view’s errors', () => {
    const events = show();
    given!.onLoadEnd!({} as never);
    given!.onError!({
      nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    } as never);
    expect(events.loaded).toHaveBeenCalledTimes(1);
    expect(events.error).toHaveBeenCalledWith('-2 net::ERR_NAME_NOT_RESOLVED');
  });

  test('an address off the player’s host opens no web view at all', () => {
    const events = show('https://evil.example/embed/video/x9zel01');
    // The stub never ran, so the error below comes from the component's own effect.
    expect(given).toBeUndefined();
    expect(events.error).toHaveBeenCalledWith(
      "not the player's address: https://evil.example/embed/video/x9zel01",
    );
  });
});
