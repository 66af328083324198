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

export const formatSpread = ({ min, median, max }: Spread, unit: string): string =>
  `${median.toFixed(0)} ${unit} (${min.toFixed(0)}–${max.toFixed(0)})`;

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
