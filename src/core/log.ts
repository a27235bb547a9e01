// The developer log. Diagnostic lines carry the fixed prefixes the screens use ("Message Resp ",
// "News Feed ", "URL ADs ", …) and never reach the person using the app. Everything goes through
// here so that a screen test can read what a screen wrote, and so that nothing is printed from
// anywhere else.

export interface Log {
  /** One diagnostic line; `detail` (a failure value, an error) is printed after it. */
  readonly write: (line: string, detail?: unknown) => void;
}

export interface MemoryLog extends Log {
  /** Every line written so far, with its detail rendered as text. */
  readonly lines: string[];
  readonly clear: () => void;
}

/** Renders a detail the way it is printed: texts as they are, values as compact JSON. */
export function describeDetail(detail: unknown): string {
  if (detail === undefined) return '';
  if (typeof detail === 'string') return detail;
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function createConsoleLog(): Log {
  return {
    write: (line, detail) => {
      // The one place the app prints; the platform's developer console is the developer log.
      if (detail === undefined) console.log(line);
      else console.log(line, detail);
    },
  };
}

export function createMemoryLog(): MemoryLog {
  const lines: string[] = [];
  return {
    lines,
    write: (line, detail) => {
      const rendered = describeDetail(detail);
      lines.push(rendered === '' ? line : `${line} ${rendered}`);
    },
    clear: () => {
      lines.length = 0;
    },
  };
}
