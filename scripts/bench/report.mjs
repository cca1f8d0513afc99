// The bench's report: one table per scenario (median with min-max of each
// target, and the ratio of the two compared), then the goals. Returns lines;
// the caller prints them.
import { times } from './format.mjs';
import { summarise } from './stats.mjs';

/**
 * The first row sets the columns: each later row needs a string in every one of them, since its
 * `length` is read, so a missing cell throws.
 */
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
  // A scenario's own pair wins; otherwise app to baseline is compared, but only if the scenario
  // runs on both.
  if (scenario.ratio) return scenario.ratio;
  const pair = ['app', 'baseline'];
  return pair.every((t) => scenario.targets.includes(t)) ? pair : undefined;
}

/** The distinct texts of a text metric over the runs. */
const distinct = (values) =>
  [...new Set(values.filter((v) => typeof v === 'string' && v.length > 0))].join(' | ') || 'n/a';

function scenarioTable(scenario, byTarget, targetLabel) {
  const header = ['Metric', ...scenario.targets.map(targetLabel)];
  const ratio = ratioOf(scenario);
  if (ratio) header.push(ratio.map(targetLabel).join('/'));
  const rows = [header];
  const notes = [];
  for (const metric of scenario.metrics) {
    // A target with no runs gives an empty list, and a run without the metric gives undefined in
    // its place.
    const values = (t) => (byTarget[t] ?? []).map((run) => run[metric.key]);
    // Notes go below the table, so that a long text does not widen a column.
    if (metric.note) {
      for (const t of scenario.targets)
        notes.push(`${metric.label}, ${targetLabel(t)}: ${distinct(values(t))}`);
      continue;
    }
    const row = [metric.label];
    if (metric.text) {
      row.push(...scenario.targets.map((t) => distinct(values(t))));
      // The empty cell keeps the row as long as the header, as `tableLines` needs.
      if (ratio) row.push('');
      rows.push(row);
      continue;
    }
    const stats = scenario.targets.map((t) => summarise(values(t)));
    for (const s of stats) {
      row.push(
        s ? `${metric.format(s.median)} (${metric.format(s.min)}-${metric.format(s.max)})` : 'n/a',
      );
    }
    if (ratio) {
      // `stats` follows the order of `scenario.targets`, hence the lookup by index. Medians of 300
      // and 200 print as 1.50x; a zero divisor prints as n/a.
      const [of, to] = ratio.map((t) => stats[scenario.targets.indexOf(t)]);
      row.push(of && to && to.median > 0 ? times(of.median / to.median) : 'n/a');
    }
    rows.push(row);
  }
  return [...tableLines(rows), ...notes.map((note) => `  ${note}`)];
}

/** A goal's figure and verdict, or undefined when it was not measured. */
export function judge(goal, results, scenarios) {
  // Goals may name a scenario by key or by name, but `results` is filed by name alone.
  const scenario = scenarios.find((s) => s.key === goal.scenario || s.name === goal.scenario);
  const byTarget = scenario ? results[scenario.name] : undefined;
  const median = ([target, key]) =>
    summarise(byTarget?.[target]?.map((run) => run[key]) ?? [])?.median;
  const of = median(goal.of);
  // The 1 only gets a goal without `to` past the check for missing medians; its figure is not
  // divided.
  const to = goal.to ? median(goal.to) : 1;
  if (of === undefined || to === undefined || (goal.to && to <= 0)) return undefined;
  const value = goal.to ? of / to : of;
  // The slack of 1e-9 keeps a rounding error in the division from missing a limit that is just
  // reached. `atMost` also sets the direction for `stretch`.
  const within = (limit) =>
    goal.atMost !== undefined ? value <= limit + 1e-9 : value >= limit - 1e-9;
  // `??` keeps a limit of 0, which the font goals use.
  const limit = goal.atMost ?? goal.atLeast;
  const format = goal.to
    ? times
    : (scenario.metrics.find((m) => m.key === goal.of[1])?.format ?? String);
  const limitText = goal.to ? `${limit}x` : format(limit);
  // With `atMost` 2.5 and `stretch` 2, a ratio of 2.3 is met and reads "2.30x (at most 2.5x;
  // stretch 2x missed)".
  return {
    value,
    met: within(limit),
    stretchMet: goal.stretch === undefined ? undefined : within(goal.stretch),
    text:
      `${format(value)} (${goal.atMost !== undefined ? 'at most' : 'at least'} ${limitText}` +
      (goal.stretch === undefined
        ? ')'
        : `; stretch ${goal.to ? `${goal.stretch}x` : format(goal.stretch)} ${
            within(goal.stretch) ? 'met' : 'missed'
          })`),
  };
}

export function reportLines(results, { scenarios, goals, runs, targets }) {
  const targetLabel = (name) => targets[name]?.label ?? name;
  const lines = [];
  for (const scenario of scenarios) {
    const byTarget = results[scenario.name];
    // A scenario without results is left out, heading included.
    if (!byTarget) continue;
    lines.push(
      '',
      `${scenario.name} (median of ${scenario.runs ?? runs} runs, min-max in brackets)`,
      '',
      ...scenarioTable(scenario, byTarget, targetLabel),
    );
  }

  lines.push('', 'Goals (reported, not enforced)', '');
  for (const goal of goals) {
    const verdict = judge(goal, results, scenarios);
    if (!verdict) {
      lines.push(`  ?      ${goal.label}: not measured`);
      continue;
    }
    // "met" is padded to the width of "MISSED" so that the labels line up.
    lines.push(`  ${verdict.met ? 'met   ' : 'MISSED'} ${goal.label}: ${verdict.text}`);
  }
  return lines;
}
