// A stand-in for the navigation a screen is handed, for screen tests. It has every member of the
// root stack's navigation, so a test hands it to any screen as it is, and it notes each call with
// its route name ("push Article", "replace Offline", "goBack") for the test to read. Its events
// never come: a test of what a screen does on focus or blur renders it in a real stack. Only tests
// import this.
export interface FakeNavigation {
  /** Every call to a method that moves, by name and route: "push Article", "goBack". */
  readonly calls: readonly string[];
  readonly navigate: jest.Mock;
  readonly navigateDeprecated: jest.Mock;
  readonly preload: jest.Mock;
  readonly push: jest.Mock;
  readonly replace: jest.Mock;
  readonly pop: jest.Mock;
  readonly popTo: jest.Mock;
  readonly popToTop: jest.Mock;
  readonly goBack: jest.Mock;
  readonly reset: jest.Mock;
  readonly dispatch: jest.Mock;
  readonly setParams: jest.Mock;
  readonly replaceParams: jest.Mock;
  readonly setOptions: jest.Mock;
  readonly addListener: jest.Mock;
  readonly removeListener: jest.Mock;
  readonly isFocused: () => boolean;
  readonly canGoBack: () => boolean;
  readonly getId: () => string | undefined;
  readonly getParent: jest.Mock;
  readonly getState: jest.Mock;
}

/**
 * A fresh fake navigation. `noted` hears every call as it is noted (the after-close harness
 * keeps those that come once the screen has closed).
 */
export function createFakeNavigation(
  noted: (call: string) => void = () => undefined,
): FakeNavigation {
  const calls: string[] = [];
  const moving = (name: string) =>
    jest.fn((...args: unknown[]) => {
      const target = typeof args[0] === 'string' ? ` ${args[0]}` : '';
      const call = `${name}${target}`;
      calls.push(call);
      noted(call);
    });
  const navigation: FakeNavigation = {
    calls,
    navigate: moving('navigate'),
    navigateDeprecated: moving('navigateDeprecated'),
    preload: moving('preload'),
    push: moving('push'),
    replace: moving('replace'),
    pop: moving('pop'),
    popTo: moving('popTo'),
    popToTop: moving('popToTop'),
    goBack: moving('goBack'),
    reset: moving('reset'),
    dispatch: moving('dispatch'),
    setParams: moving('setParams'),
    replaceParams: moving('replaceParams'),
    setOptions: moving('setOptions'),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    getId: () => undefined,
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => undefined),
  };
  return navigation;
}
