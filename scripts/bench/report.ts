// Lines of the bench's report, and the budgets they are held to. A budget of the design fails the
// run; a raised target only shows, unless BENCH_STRICT=1 asks for it to fail too.

export type Level = 'budget' | 'target';

interface Check {
  level: Level;
  what: string;
  ok: boolean;
}

const checks: Check[] = [];

export const ratio = (value: number, floor: number): string =>
  Number.isFinite(value / floor) && floor > 0 ? `${(value / floor).toFixed(2)}×` : '–';

/** Records a check and gives its text for the line it belongs to. */
export function check(level: Level, what: string, ok: boolean): string {
  checks.push({ level, what, ok });
  return `[${level} ${what}: ${ok ? 'ok' : 'MISSED'}]`;
}

export function line(label: string, ...parts: string[]): void {
  console.log(`  ${label.padEnd(22)} ${parts.filter(Boolean).join('  ')}`);
}

/** Prints what was missed; the exit code the run should end with. */
export function summary(strict: boolean): number {
  const missed = checks.filter((c) => !c.ok);
  const failing = missed.filter((c) => c.level === 'budget' || strict);
  console.log('');
  for (const c of missed) console.log(`missed ${c.level}: ${c.what}`);
  const targets = checks.filter((c) => c.level === 'target');
  console.log(
    `budgets: ${checks.filter((c) => c.level === 'budget' && c.ok).length}/${checks.length - targets.length} met; ` +
      `targets: ${targets.filter((c) => c.ok).length}/${targets.length} met${strict ? ' (strict)' : ''}`,
  );
  return failing.length > 0 ? 1 : 0;
}
