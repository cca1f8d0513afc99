// The bench's report: one table per scenario (median with min-max of each
// target, and the ratio of the two compared), then the goals. Returns lines;
// the caller prints them.
import { times } from './format.mjs';
import { summarise } from './stats.mjs';

export function tableLines(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) =>
    row
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
      .join('  ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)];
}

/** The two targets of a scenario's ratio column, if it has one. */
export function ratioOf(scenario) {
  if (scenario.ratio) return scenario.ratio;
  const pair = ['app', 'baseline'];
  return pair.every((t) => scenario.targets.includes(t)) ? pair : undefined;
}

export function reportLines(results, { scenarios, goals, runs, targets }) {
  const targetLabel = (name) => targets[name]?.label ?? name;
  const lines = [];
  for (const scenario of scenarios) {
    const byTarget = results[scenario.name];
    if (!byTarget) continue;
    lines.push(
      '',
      `${scenario.name} (median of ${scenario.runs ?? runs} runs, min-max in brackets)`,
      '',
    );
    const header = ['Metric', ...scenario.targets.map(targetLabel)];
    const ratio = ratioOf(scenario);
    if (ratio) header.push(ratio.map(targetLabel).join('/'));
    const rows = [header];
    for (const metric of scenario.metrics) {
      const stats = scenario.targets.map((t) =>
        summarise(byTarget[t].map((run) => run[metric.key])),
      );
      const row = [metric.label];
      for (const s of stats) {
        row.push(
          s
            ? `${metric.format(s.median)} (${metric.format(s.min)}-${metric.format(s.max)})`
            : 'n/a',
        );
      }
      if (ratio) {
        const [of, to] = ratio.map((t) => stats[scenario.targets.indexOf(t)]);
        row.push(of && to && to.median > 0 ? times(of.median / to.median) : 'n/a');
      }
      rows.push(row);
    }
    lines.push(...tableLines(rows));
  }

  lines.push('', 'Goals (reported, not enforced)', '');
  for (const goal of goals) {
    const byTarget = results[goal.scenario];
    const median = ([target, key]) => summarise(byTarget?.[target]?.map((run) => run[key]) ?? []);
    const of = median(goal.of);
    const to = median(goal.to);
    if (!of || !to) {
      lines.push(`  ?     ${goal.label}: not measured`);
      continue;
    }
    const ratio = of.median / to.median;
    const verdict = ratio <= goal.limit ? 'met   ' : 'MISSED';
    lines.push(`  ${verdict} ${goal.label}: ${ratio.toFixed(2)}x (limit ${goal.limit}x)`);
  }
  return lines;
}
