import { DEMO_ORIGIN } from '../../scripts/lib/ports';

export { DEMO_ORIGIN };

/** One fault of the demo service's control endpoint (see demo/README.md). */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  trickle?: { chunkBytes: number; intervalMs: number };
  malformed?: boolean;
  dropKey?: string;
  setKey?: { key: string; value: unknown };
  charset?: string | null;
  body?: string;
}

async function control(method: 'POST' | 'DELETE', body?: Fault): Promise<void> {
  const response = await fetch(`${DEMO_ORIGIN}/__faults`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`demo fault control ${method} answered ${response.status}`);
}

export const setFault = (fault: Fault): Promise<void> => control('POST', fault);
export const clearFaults = (): Promise<void> => control('DELETE');
