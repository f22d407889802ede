// Lighthouse's mobile run (its default: a mid-range phone, slow 4G, 4x CPU) of a served page,
// through the lighthouse command line, as one would run it by hand. `simulate` computes the
// figures from an unthrottled load; `devtools` slows the browser itself, as a phone on a poor
// network feels it (timers and the link's queue included).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_FLAGS, findChromiumOrExplain, ROOT_FLAGS } from '../chromium.mjs';

const root = new URL('../..', import.meta.url).pathname;
const cli = join(root, 'node_modules/lighthouse/cli/index.js');

const CHROME_FLAGS = ['--headless=new', ...CHROMIUM_FLAGS, ...ROOT_FLAGS];

/** The audits of a category that did not pass in full, by title. */
function shortfalls(report, category) {
  const refs = report.categories[category]?.auditRefs ?? [];
  return refs
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => audit.title);
}

/**
 * Runs Lighthouse on `url`; its scores (0..100), LCP and TBT in ms, CLS, and what fell short.
 * @param {string} url
 * @param {string} reportPath where the JSON report is written
 * @param {'simulate' | 'devtools'} method
 */
export function runLighthouse(url, reportPath, method = 'simulate') {
  const args = [
    cli,
    url,
    `--throttling-method=${method}`,
    '--output=json',
    `--output-path=${reportPath}`,
    '--only-categories=performance,accessibility,best-practices',
    `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
    '--quiet',
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, CHROME_PATH: findChromiumOrExplain() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) => {
      let report;
      try {
        report = JSON.parse(readFileSync(reportPath, 'utf8'));
      } catch {
        resolve({ error: `lighthouse exited ${code}: ${errors.trim().slice(-400)}` });
        return;
      }
      const score = (id) => Math.round((report.categories[id]?.score ?? NaN) * 100);
      const value = (id) => report.audits[id]?.numericValue ?? NaN;
      resolve({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
        runtimeError: report.runtimeError?.message,
        shortfalls: {
          performance: shortfalls(report, 'performance'),
          accessibility: shortfalls(report, 'accessibility'),
          bestPractices: shortfalls(report, 'best-practices'),
        },
      });
    });
  });
}
