import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ms } from '../bench/format.mjs';
import { reportLines } from '../bench/report.mjs';
import { summarise } from '../bench/stats.mjs';

describe('summarise', () => {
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
  const results = {
    Load: { app: [{ t: 300 }, { t: 100 }, { t: 200 }], baseline: [{ t: 100 }, { t: 100 }] },
  };

  test("prints each target's median with its range, and the ratio", () => {
    const lines = reportLines(results, { scenarios, goals: [], runs: 3, targets });
    const row = lines.find((line) => line.startsWith('Time'));
    assert.match(row, /200 ms \(100 ms-300 ms\)\s+100 ms \(100 ms-100 ms\)\s+2\.00x$/);
    assert.ok(lines.some((line) => /app\/baseline$/.test(line)));
  });

  const goalCases = [
    { limit: 2, verdict: /^ {2}met {4}Time: 2\.00x \(limit 2x\)$/ },
    { limit: 1.5, verdict: /^ {2}MISSED Time: 2\.00x \(limit 1\.5x\)$/ },
  ];
  for (const { limit, verdict } of goalCases) {
    test(`a ratio of 2 against a limit of ${limit}`, () => {
      const goals = [
        { label: 'Time', scenario: 'Load', of: ['app', 't'], to: ['baseline', 't'], limit },
      ];
      const lines = reportLines(results, { scenarios, goals, runs: 3, targets });
      assert.match(lines.at(-1), verdict);
    });
  }

  test('a goal whose scenario did not run is "not measured"', () => {
    const goals = [
      { label: 'Other', scenario: 'Skipped', of: ['a', 'x'], to: ['b', 'x'], limit: 1 },
    ];
    const lines = reportLines(results, { scenarios, goals, runs: 3, targets });
    assert.equal(lines.at(-1), '  ?     Other: not measured');
  });
});
