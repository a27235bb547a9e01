/*
 * Opens the information screen on a test environment whose transport answers one path as each test
 * chooses, then checks what is displayed. The usual path is open, then answered, then assertions:
 * open sets the answer before rendering, and answered moves the fake clock so that the answer can
 * arrive. Nothing has loaded until that clock moves, so an assertion placed between the two sees
 * the loading state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { InformationPage } from './InformationPage';

const PATH = '/t/info/json';

/**
 * An undefined document stands for a failed download and gets status 500; everything else, null
 * texts included, is served as JSON. The delay applies to a served document only. The answer must
 * be set before the render, because the screen receives its document URL at once. The result
 * carries the environment and navigation that some tests inspect.
 */
function open(document: unknown | undefined, { delayMs = 0 } = {}) {
  const environment = createTestEnvironment();
  const transport = environment.fakes.transport;
  if (document === undefined) transport.fault(PATH, { status: 500 });
  else transport.fault(PATH, { body: JSON.stringify(document) }, { delayMs });
  return renderScreen(
    { name: 'Information', screen: InformationPage },
    { title: 'A Propos', documentUrl: `${FIXTURE_ORIGIN}${PATH}` },
    environment,
  );
}

// The document's answer is awaited on the test's clock, not against a real-time budget: the HTML
// renderer's first build can take longer than any such budget on a busy machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the document's answer (due within `ms`) arrive and the page render it. */
const answered = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Flattens the style first, since React Native accepts nested arrays of styles and the size may
 * sit in any of them. The text must match exactly one element, or getByText throws.
 */
const sizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('Information page', () => {
  // With a delay of 20 ms the placeholder is still up right after opening; advancing exactly 20 ms
  // delivers the answer.
  test('shows the Placeholder list while the document loads, then its title and text', async () => {
    open({ app_description: '<p>Qui sommes-nous</p>' }, { delayMs: 20 });
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    await answered(20);
    expect(screen.getByText('Qui sommes-nous')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    // In the app bar, and again over the text.
    expect(screen.getAllByRole('header', { name: 'A Propos' })).toHaveLength(2);
  });

  test('a document with both texts shows the privacy text, whichever entry opened it', async () => {
    open({ app_description: '<p>Description</p>', app_privacy: '<p>Vie privée</p>' });
    await answered();
    expect(screen.getByText('Vie privée')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
  });

  // Each row gives a name, the document to serve and the log messages expected. Only the failed
  // download logs; an empty document and null texts are valid answers with nothing to show.
  test.each([
    ['a failed download', undefined, ['Information page: document not shown']],
    ['an empty document', {}, []],
    ['null texts', { app_description: null, app_privacy: null }, []],
  ])('%s leaves the title and no text, without any message', async (_, document, logged) => {
    const { environment } = open(document);
    await answered();
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    expect(screen.getAllByRole('header', { name: 'A Propos' })).toHaveLength(2);
    expect(screen.queryByText(/Problème/)).toBeNull();
    // The failure is for developers: in the log, with what went wrong.
    expect(environment.fakes.log.lines.map((line) => line.split(' {')[0])).toEqual(logged);
  });

  test('A+ has no ceiling and A- stops at 12, for paragraphs and list items alike', async () => {
    open({ app_description: '<p>Paragraphe</p><ul><li>Élément</li></ul>' });
    await answered();
    expect(screen.getByText('Paragraphe')).toBeTruthy();
    expect(sizeOf('Paragraphe')).toBe(16);
    const smaller = screen.getByRole('button', { name: 'Réduire le texte, A-' });
    const larger = screen.getByRole('button', { name: 'Agrandir le texte, A+' });
    // From 16, four presses at one point each reach the floor of 12, and the fifth must change
    // nothing. Fourteen presses up from there give 12 + 14 = 26, which also shows that the press
    // at the floor was not counted.
    for (let i = 0; i < 4; i += 1) fireEvent.press(smaller);
    expect(sizeOf('Paragraphe')).toBe(12);
    fireEvent.press(smaller);
    expect(sizeOf('Paragraphe')).toBe(12);
    for (let i = 0; i < 14; i += 1) fireEvent.press(larger);
    expect(sizeOf('Paragraphe')).toBe(26);
    expect(sizeOf('Élément')).toBe(26);
  });

  test('scripts in the document are neither run nor shown', async () => {
    const ran = jest.fn();
    // The script can reach the spy only through the global object, so it is put there before the
    // document opens. A script that ran would then be recorded as a call.
    (globalThis as Record<string, unknown>).__ran = ran;
    open({ app_privacy: '<p>Texte</p><script>globalThis.__ran()</script>' });
    await answered();
    expect(screen.getByText('Texte')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  test('the back action returns to the screen below', async () => {
    const { navigation } = open({});
    await answered();
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
