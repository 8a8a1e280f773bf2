// One closing line, summed over the runners' JSON reports: "N passed, N failed, N skipped".
import { existsSync, readFileSync } from 'node:fs';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

const path = process.argv[2] ?? 'reports/vitest.json';
let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(path)) {
  const v = JSON.parse(readFileSync(path, 'utf8')) as VitestReport;
  passed += v.numPassedTests;
  // A file that fails to load counts no failed test of its own.
  failed += v.numFailedTests + v.testResults.filter((t) => t.status === 'failed' && !t.assertionResults.some((a) => a.status === 'failed')).length;
  skipped += v.numPendingTests + v.numTodoTests;
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
