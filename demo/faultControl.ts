// How the test harness talks to the demo service's fault control. The control rewrites what the
// app receives, so it must not be reachable from any web page open in a developer's browser:
// it takes only a JSON body with a custom header, which a browser never sends cross-origin
// without a preflight, and it answers no preflight and grants no CORS allowance.

import type { Fault } from './faults';

export const CONTROL_PATH = '/__faults';
/** The header every change to the faults must carry; its value is "1". */
export const CONTROL_HEADER = 'X-Demo-Control';

const CHANGE_HEADERS = { [CONTROL_HEADER]: '1' } as const;

/** Either resolves or throws with the control's own explanation. */
async function changeFaults(origin: string, query: string, init: RequestInit): Promise<void> {
  const response = await fetch(`${origin}${CONTROL_PATH}${query}`, init);
  if (!response.ok) {
    throw new Error(
      `demo fault control ${init.method} answered ${response.status}: ${await response.text()}`,
    );
  }
}

/** Registers `fault`, replacing the one of the same path. */
export const postFault = (origin: string, fault: Fault): Promise<void> =>
  changeFaults(origin, '', {
    method: 'POST',
    headers: { ...CHANGE_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

/** Clears the fault of `path`, or every fault. */
export const deleteFaults = (origin: string, path?: string): Promise<void> =>
  changeFaults(origin, path === undefined ? '' : `?path=${encodeURIComponent(path)}`, {
    method: 'DELETE',
    headers: CHANGE_HEADERS,
  });
