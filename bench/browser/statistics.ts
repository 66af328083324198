/** Minimum, median and maximum of a series of figures. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return { min: at(0), median: at(Math.floor(sorted.length / 2)), max: at(sorted.length - 1) };
}

const formatSpread = ({ min, median, max }: Spread, unit: string, digits = 0): string =>
  `${median.toFixed(digits)} ${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;

/** Runs two measurements in turn, `runs` times each, so that drifts of the machine hit both. */
export async function alternate<T = number>(
  runs: number,
  first: () => Promise<T>,
  second: () => Promise<T>,
): Promise<[T[], T[]]> {
  const a: T[] = [];
  const b: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      a.push(await first());
      b.push(await second());
    } else {
      b.push(await second());
      a.push(await first());
    }
  }
  return [a, b];
}

interface FigureFormat {
  unit?: string;
  /** The highest ratio aimed at, printed with whether it is met. */
  target?: number;
  digits?: number;
}

/** A figure's name, its ratio of medians (with its target), and both spreads. */
export function printFigure(
  name: string,
  app: number[],
  floor: number[],
  { unit = 'ms', target, digits = 0 }: FigureFormat = {},
): void {
  const a = spreadOf(app);
  const b = spreadOf(floor);
  const ratio = a.median / b.median;
  const goal =
    target === undefined ? '' : `≤ ${target.toFixed(2)}× ${ratio <= target ? 'met' : 'NOT met'}`;
  console.log(
    `${name.padEnd(50)} ${ratio.toFixed(2)}× ${goal.padEnd(14)} ${formatSpread(a, unit, digits)} vs ${formatSpread(b, unit, digits)}`,
  );
}
