// Whether the loopback ports a command is about to serve on can be had, checked before the long
// build rather than after it. Each problem names the setting that chooses the port.
import { createServer } from 'node:net';

export interface NamedPort {
  /** The environment variable that sets the port, e.g. "WEB_PORT". */
  readonly name: string;
  readonly port: number;
}

/** Why listening on `host:port` fails (its error code), or undefined when it works. */
function listenProblem(port: number, host: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? String(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

/** One message per port that cannot serve; none when all of them can. */
export async function portProblems(ports: readonly NamedPort[], host: string): Promise<string[]> {
  const problems: string[] = [];
  ports.forEach(({ name, port }, index) => {
    const twin = ports.slice(0, index).find((other) => other.port === port);
    if (twin) problems.push(`${name} and ${twin.name} are both ${port}: give them two ports`);
  });
  for (const { name, port } of ports) {
    if (!Number.isInteger(port) || port < 1 || port > 65_535) {
      problems.push(`${name} must be a port number from 1 to 65535`);
      continue;
    }
    const problem = await listenProblem(port, host);
    if (problem === 'EADDRINUSE') {
      problems.push(
        `${name}: port ${port} on ${host} is taken; stop what uses it or choose another, e.g. ${name}=${port + 100}`,
      );
    } else if (problem !== undefined) {
      problems.push(`${name}: port ${port} on ${host} cannot be used (${problem})`);
    }
  }
  return problems;
}
