// Money is held in kopecks (integers) so that sums stay exact; the service writes roubles as text.

export function moneyText(kopecks: number): string {
  return (kopecks / 100).toFixed(2);
}

/** Roubles as the app sends them (a JSON number), rounded to whole kopecks. */
export function kopecksOf(roubles: number): number {
  return Math.round(roubles * 100);
}
