/*
 * Drives lazyPart through loads that each test settles by hand, checking whether the placeholder,
 * the failure face or the part is on screen. controlledPart records every call of the loader, so
 * the number of attempts is the number of fetches started. Outer is an error boundary placed above
 * the part in some tests, to tell a failure handled in place from one that reaches the page. Each
 * test builds its own part, so no loaded code carries over.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { LoadFailureFace } from './LoadFailureFace';
import { lazyPart } from './lazyPart';

interface Props {
  readonly name: string;
}

function Greeting({ name }: Props) {
  return <Text>Bonjour {name}</Text>;
}

/** A part whose code arrives as the test says: each attempt waits for `settle`. */
function controlledPart() {
  const attempts: { resolve: (part: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const Part = lazyPart<Props>(
    () =>
      new Promise((resolve, reject) => {
        // A promise runs this function at once, so the attempt is listed as soon as the loader is
        // called, and stays pending until a test settles it.
        attempts.push({ resolve, reject });
      }),
    {
      placeholder: () => <Text>en route</Text>,
      failed: ({ name }, retry) => (
        <LoadFailureFace
          tone="dark"
          message={`raté ${name}`}
          retryLabel="Réessayez"
          onRetry={retry}
        />
      ),
    },
  );
  return { Part, attempts };
}

class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    // The text of an Error is never empty, so the truthiness check in render is enough to switch
    // to the error page.
    return { caught: String(error) };
  }
  override render() {
    return this.state.caught ? <Text>page d’erreur</Text> : this.props.children;
  }
}

test('a failed load shows the face in the part’s place; its retry fetches again and the part comes', async () => {
  const { Part, attempts } = controlledPart();
  await renderAsync(
    <Outer>
      <Text>titre</Text>
      <Part name="Awa" />
    </Outer>,
  );
  expect(screen.getByText('en route')).toBeTruthy();

  // Rejecting inside act lets React process the updates that follow before the assertions run.
  await act(async () => attempts[0]!.reject(new Error('script refused')));
  expect(await screen.findByText('raté Awa')).toBeTruthy();
  // Local to the part: the rest of the page stays, no whole-app error.
  expect(screen.getByText('titre')).toBeTruthy();
  expect(screen.queryByText('page d’erreur')).toBeNull();
  // The failure alone starts no second fetch; only the press below does.
  expect(attempts).toHaveLength(1);

  await fireEventAsync.press(screen.getByRole('button', { name: 'Réessayez' }));
  expect(attempts).toHaveLength(2);
  expect(screen.getByText('en route')).toBeTruthy();
  await act(async () => attempts[1]!.resolve(Greeting));
  expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
  expect(screen.queryByTestId('load-failure')).toBeNull();
});

test('a failure is forgotten for every instance: a part mounted later fetches again, then all share the code', async () => {
  const { Part, attempts } = controlledPart();
  const first = await renderAsync(<Part name="Awa" />);
  await act(async () => attempts[0]!.reject(new Error('offline')));
  expect(await screen.findByText('raté Awa')).toBeTruthy();
  // Unmounting first makes the next render a new instance, so the second attempt comes from
  // mounting and not from the retry button.
  await first.unmountAsync();

  await renderAsync(<Part name="Malik" />);
  expect(attempts).toHaveLength(2);
  await act(async () => attempts[1]!.resolve(Greeting));
  expect(await screen.findByText('Bonjour Malik')).toBeTruthy();

  // The code is there: another instance renders at once, without a frame of the placeholder.
  await renderAsync(<Part name="Inès" />);
  // getByText does not wait as findByText does, so the text has to be there as soon as the render
  // is done.
  expect(screen.getByText('Bonjour Inès')).toBeTruthy();
  expect(attempts).toHaveLength(2);
});

test('a fault of the loaded part itself is not taken for a failed load', async () => {
  const { Part, attempts } = controlledPart();
  function Broken(): ReactNode {
    throw new Error('render fault');
  }
  // React logs errors thrown while rendering; the spy keeps them out of the test output, and the
  // finally block restores the console even when an assertion fails.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await renderAsync(
      <Outer>
        <Part name="Awa" />
      </Outer>,
    );
    // The load itself succeeds here and the component throws only when rendered, so the error must
    // pass the part and reach Outer.
    await act(async () => attempts[0]!.resolve(Broken as typeof Greeting));
    expect(await screen.findByText('page d’erreur')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  } finally {
    spy.mockRestore();
  }
});

describe('a part fetched ahead', () => {
  test('whose code arrived ahead renders at once, without a frame of its placeholder', async () => {
    const { Part, attempts } = controlledPart();
    // No instance is mounted yet, and attempts[0] is used right after, so preload has to call the
    // loader itself, without waiting for a render.
    Part.preload();
    await act(async () => attempts[0]!.resolve(Greeting));
    await renderAsync(<Part name="Awa" />);
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
    expect(screen.queryByText('en route')).toBeNull();
    expect(attempts).toHaveLength(1);
  });

  test('whose fetch ahead failed is fetched afresh by its first instance, with no face shown', async () => {
    const { Part, attempts } = controlledPart();
    Part.preload();
    await act(async () => attempts[0]!.reject(new Error('offline')));
    await renderAsync(<Part name="Awa" />);
    // One attempt for the failed preload and one for this mount: the stored rejection is not
    // handed to the new instance.
    expect(attempts).toHaveLength(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    await act(async () => attempts[1]!.resolve(Greeting));
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
  });

  test('an instance already waiting when the fetch ahead fails shows the face, whose retry fetches anew', async () => {
    const { Part, attempts } = controlledPart();
    await renderAsync(<Part name="Awa" />);
    Part.preload();
    // The count stays at 1 because preload joins the fetch the mounted instance began; rejecting
    // that single attempt therefore brings up the face.
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0]!.reject(new Error('offline')));
    expect(await screen.findByText('raté Awa')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Réessayez' }));
    // The retry must open a second attempt, as the first is already rejected and can never deliver
    // the part.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.resolve(Greeting));
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
  });
});
