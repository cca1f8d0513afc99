/*
 * Feeds `lighthouseFigures` small hand-built results, so the tests need no Lighthouse run.
 * `result` fills in what a case leaves out. The first test compares the whole returned object, the
 * second only the text that names the audits below full marks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lighthouseFigures } from '../bench/lighthouse.mjs';

/** A Lighthouse result with the given audits and category members. */
function result({ audits, refs, scores = {} }) {
  // A category missing from `scores` gets full marks and one missing from `refs` has no audits, so
  // the second test can get by with a single accessibility audit.
  const category = (id) => ({ score: scores[id] ?? 1, auditRefs: refs[id] ?? [] });
  return {
    categories: {
      performance: category('performance'),
      accessibility: category('accessibility'),
      'best-practices': category('best-practices'),
    },
    audits,
  };
}

test('lists the weighted accessibility and best-practices audits that lost points, once each', () => {
  const lhr = result({
    scores: { performance: 0.61, accessibility: 0.92, 'best-practices': 0.96 },
    audits: {
      'color-contrast': { id: 'color-contrast', score: 0 },
      'aria-hidden-focus': { id: 'aria-hidden-focus', score: 0 },
      'image-aspect-ratio': { id: 'image-aspect-ratio', score: 0.5 },
      'valid-lang': { id: 'valid-lang', score: 1 },
      'not-applicable': { id: 'not-applicable', score: null },
      'unweighted-fail': { id: 'unweighted-fail', score: 0 },
      'largest-contentful-paint': { id: 'largest-contentful-paint', numericValue: 5700 },
      'total-blocking-time': { id: 'total-blocking-time', numericValue: 580 },
    },
    refs: {
      accessibility: [
        { id: 'color-contrast', weight: 7 },
        { id: 'aria-hidden-focus', weight: 7 },
        { id: 'valid-lang', weight: 7 },
        { id: 'not-applicable', weight: 7 },
        { id: 'unweighted-fail', weight: 0 },
      ],
      'best-practices': [
        { id: 'image-aspect-ratio', weight: 1 },
        { id: 'color-contrast', weight: 1 },
      ],
    },
  });
  // `color-contrast` sits in both categories but is named once, and the names come out
  // alphabetically, not in the order of `refs`. Left out are `valid-lang` (score 1),
  // `not-applicable` (score null) and `unweighted-fail` (score 0, but weight 0).
  assert.deepEqual(lighthouseFigures(lhr), {
    performance: 0.61,
    accessibility: 0.92,
    bestPractices: 0.96,
    lcp: 5700,
    tbt: 580,
    belowFullMarks: 'aria-hidden-focus, color-contrast, image-aspect-ratio',
  });
});

test('says "none" when nothing lost points', () => {
  const lhr = result({
    audits: { 'valid-lang': { id: 'valid-lang', score: 1 } },
    refs: { accessibility: [{ id: 'valid-lang', weight: 7 }] },
  });
  assert.equal(lighthouseFigures(lhr).belowFullMarks, 'none');
});
