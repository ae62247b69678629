// Small numbers helpers shared by the bench's measurements and its report.

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  // Sorting a copy leaves the caller's array in its order.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For [4, 1, 3, 2], mid is 2 and the result (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function repeat<T>(times: number, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  // Awaiting here keeps runs from overlapping; one rejection ends the loop.
  for (let i = 0; i < times; i++) results.push(await run(i));
  return results;
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number): string => `${Math.round(value)} ms`;
