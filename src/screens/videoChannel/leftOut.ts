import type { Log } from '../../core/log';
import type { Failure } from '../../services/http/result';

/** One line per video the platform sent that the screen leaves out, with the reason. */
export function logLeftOut(log: Log, leftOut: readonly Failure[]): void {
  for (const reason of leftOut) log.write('Message Error video left out ', reason);
}
