// Every figure of the bench goes through here, so that each is printed the same way: its value,
// the floor it is set against (what the same work costs without the app: a blank app, a bare
// page, a round trip), the ratio of the two where a ratio means something, and its goal, met or
// not. The run ends with the list of goals that are not met.
import { median } from './harness';

export type Unit = 'ms' | 'MB' | 'KB' | 's' | 'frames' | '×';

export interface Floor {
  /** What the floor is, in a few words ("the blank app's first frame"). */
  readonly label: string;
  readonly value: number;
}

export type Goal =
  /** The figure over its floor at most this. */
  | { readonly ratioAtMost: number }
  /** The figure itself at most this, in its own unit. */
  | { readonly atMost: number }
  /** No goal was set for this figure; says why it is printed anyway. */
  | { readonly none: string };

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: Unit;
  /** Absent where nothing outside the app does the same work. */
  readonly floor?: Floor;
  /** Whether value / floor means something; a floor of another kind is printed without it. */
  readonly ratio?: boolean;
  readonly goal: Goal;
  /** The single runs or anything else worth seeing beside the figure. */
  readonly detail?: string;
}

const figures: Figure[] = [];

const DECIMALS: Record<Unit, number> = { ms: 1, MB: 2, KB: 1, s: 2, frames: 0, '×': 2 };

export const formatValue = (value: number, unit: Unit): string =>
  Number.isFinite(value) ? `${value.toFixed(DECIMALS[unit])} ${unit}` : `— ${unit}`;

export const runs = (values: readonly number[], decimals = 0): string =>
  values.map((value) => value.toFixed(decimals)).join(', ');

const ratioOf = (figure: Figure): number | undefined =>
  figure.floor && figure.ratio !== false && figure.floor.value > 0
    ? figure.value / figure.floor.value
    : undefined;

/** true: met; false: not met; undefined: there is nothing to meet. */
export function verdict(figure: Figure): boolean | undefined {
  if (!Number.isFinite(figure.value)) return 'none' in figure.goal ? undefined : false;
  if ('ratioAtMost' in figure.goal) {
    const ratio = ratioOf(figure);
    return ratio !== undefined && ratio <= figure.goal.ratioAtMost;
  }
  if ('atMost' in figure.goal) return figure.value <= figure.goal.atMost;
  return undefined;
}

function goalText(figure: Figure): string {
  const { goal } = figure;
  if ('ratioAtMost' in goal) return `goal ratio ≤ ${goal.ratioAtMost.toFixed(2)}`;
  if ('atMost' in goal) return `goal ≤ ${formatValue(goal.atMost, figure.unit)}`;
  return `no goal (${goal.none})`;
}

export function line(figure: Figure): string {
  const ratio = ratioOf(figure);
  const met = verdict(figure);
  const parts = [
    `${figure.name}: ${formatValue(figure.value, figure.unit)}`,
    figure.floor
      ? `floor ${formatValue(figure.floor.value, figure.unit)} (${figure.floor.label})`
      : 'no floor',
    ...(ratio === undefined ? [] : [`ratio ${ratio.toFixed(2)}`]),
    `${goalText(figure)}${met === undefined ? '' : met ? ': met' : ': NOT MET'}`,
  ];
  return `  ${parts.join(' | ')}${figure.detail ? `\n      ${figure.detail}` : ''}`;
}

export function report(figure: Figure): void {
  figures.push(figure);
  console.log(line(figure));
}

export function section(title: string): void {
  console.log(`\n${title}`);
}

/** A figure made of the medians of the runs on each side. */
export function medianFigure(
  name: string,
  app: readonly number[],
  floor: { readonly label: string; readonly runs: readonly number[] } | undefined,
  goal: Goal,
  unit: Unit = 'ms',
): Figure {
  return {
    name,
    value: app.length > 0 ? median([...app]) : NaN,
    unit,
    floor: floor && { label: floor.label, value: median([...floor.runs]) },
    goal,
    detail: `app ${runs(app)}${floor ? `; floor ${runs(floor.runs)}` : ''}`,
  };
}

/** The end of the run: how many goals are met, and which are not. */
export function summary(): void {
  const judged = figures.filter((figure) => verdict(figure) !== undefined);
  const missed = judged.filter((figure) => verdict(figure) === false);
  section(`goals met: ${judged.length - missed.length} of ${judged.length}`);
  for (const figure of missed) console.log(`  not met: ${line(figure).trim().split('\n')[0]}`);
}
