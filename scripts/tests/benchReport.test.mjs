/*
 * Checks how benchmark samples become figures and how those figures become the printed report. The
 * first suite feeds raw samples to `summarise`. The second passes per-run results, scenarios,
 * goals and targets to `reportLines` and matches the lines of text it returns. Its timing tests
 * share the same fixtures, so a changed sample there shifts several expected strings at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ms } from '../bench/format.mjs';
import { reportLines } from '../bench/report.mjs';
import { summarise } from '../bench/stats.mjs';

describe('summarise', () => {
  // An even count takes the mean of the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. Values
  // that aren't finite numbers are dropped before counting, so the third case has n 2 and median
  // (1 + 5) / 2 = 3. With nothing left the result is undefined, not zeros.
  const cases = [
    { values: [3, 1, 2], expected: { median: 2, min: 1, max: 3, n: 3 } },
    { values: [4, 1, 3, 2], expected: { median: 2.5, min: 1, max: 4, n: 4 } },
    { values: [5, undefined, NaN, Infinity, 1], expected: { median: 3, min: 1, max: 5, n: 2 } },
    { values: [undefined, NaN], expected: undefined },
    { values: [], expected: undefined },
  ];
  for (const { values, expected } of cases) {
    test(`of ${JSON.stringify(values)}`, () => assert.deepEqual(summarise(values), expected));
  }
});

describe('reportLines', () => {
  const targets = { app: {}, baseline: {}, slow: { label: 'Slow one' } };
  const scenarios = [
    {
      name: 'Load',
      targets: ['app', 'baseline'],
      metrics: [{ key: 't', label: 'Time', format: ms }],
    },
  ];
  // The medians are 200 for app and 100 for baseline, which gives the 2.00x that the ratio tests
  // below rely on.
  const results = {
    Load: { app: [{ t: 300 }, { t: 100 }, { t: 200 }], baseline: [{ t: 100 }, { t: 100 }] },
  };

  test("prints each target's median with its range, and the ratio", () => {
    const lines = reportLines(results, { scenarios, goals: [], runs: 3, targets });
    const row = lines.find((line) => line.startsWith('Time'));
    assert.match(row, /200 ms \(100 ms-300 ms\)\s+100 ms \(100 ms-100 ms\)\s+2\.00x$/);
    assert.ok(lines.some((line) => /app\/baseline$/.test(line)));
  });

  // Limits are inclusive: exactly 2 meets "at most 2". A missed stretch is mentioned but leaves
  // the goal met. The padding after met and MISSED keeps the labels in one column.
  const goalCases = [
    { limits: { atMost: 2 }, verdict: /^ {2}met {4}Time: 2\.00x \(at most 2x\)$/ },
    { limits: { atMost: 1.5 }, verdict: /^ {2}MISSED Time: 2\.00x \(at most 1\.5x\)$/ },
    {
      limits: { atMost: 2.5, stretch: 1.5 },
      verdict: /^ {2}met {4}Time: 2\.00x \(at most 2\.5x; stretch 1\.5x missed\)$/,
    },
    { limits: { atLeast: 3 }, verdict: /^ {2}MISSED Time: 2\.00x \(at least 3x\)$/ },
  ];
  for (const { limits, verdict } of goalCases) {
    test(`a ratio of 2 against ${JSON.stringify(limits)}`, () => {
      const goals = [
        { label: 'Time', scenario: 'Load', of: ['app', 't'], to: ['baseline', 't'], ...limits },
      ];
      const lines = reportLines(results, { scenarios, goals, runs: 3, targets });
      // The single goal's verdict must stay the last line of the report.
      assert.match(lines.at(-1), verdict);
    });
  }

  test("a figure without `to` is judged as it is, in its metric's format", () => {
    const goals = [{ label: 'Fast', scenario: 'Load', of: ['baseline', 't'], atMost: 150 }];
    const lines = reportLines(results, { scenarios, goals, runs: 3, targets });
    assert.equal(lines.at(-1), '  met    Fast: 100 ms (at most 150 ms)');
  });

  test('a goal whose scenario did not run is "not measured"', () => {
    const goals = [
      { label: 'Other', scenario: 'Skipped', of: ['a', 'x'], to: ['b', 'x'], atMost: 1 },
    ];
    const lines = reportLines(results, { scenarios, goals, runs: 3, targets });
    assert.equal(lines.at(-1), '  ?      Other: not measured');
  });

  test('text metrics show their distinct values, notes go below the table', () => {
    const textScenarios = [
      {
        name: 'Fonts',
        targets: ['app', 'baseline'],
        metrics: [
          { key: 'formats', label: 'Formats', text: true },
          { key: 'audits', label: 'Audits', text: true, note: true },
        ],
      },
    ];
    // Both app runs give the same values, so each must appear once.
    const textResults = {
      Fonts: {
        app: [
          { formats: 'ttf', audits: 'color-contrast' },
          { formats: 'ttf', audits: 'color-contrast' },
        ],
        baseline: [{ formats: 'none', audits: 'none' }],
      },
    };
    const lines = reportLines(textResults, {
      scenarios: textScenarios,
      goals: [],
      runs: 2,
      targets,
    });
    assert.ok(lines.some((line) => /^Formats\s+ttf\s+none/.test(line)));
    assert.ok(lines.includes('  Audits, app: color-contrast'));
    assert.ok(lines.includes('  Audits, baseline: none'));
  });
});
