#!/usr/bin/env bash
# Every check the project has, in order, through the package scripts; ends with one
# "N passed, N failed" line that adds up the unit and browser runners. Any failing step
# fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci
mkdir -p test-results

echo "== type check"
npm run --silent typecheck
echo "== lint, format, style types and unused code"
npm run --silent lint
echo "== unit tests"
unit_status=0
npm run --silent test:unit -- --reporter=default --reporter=json --outputFile.json=test-results/unit.json || unit_status=$?
echo "== build and browser tests"
e2e_status=0
PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npm run --silent test:e2e -- --reporter=list,json || e2e_status=$?

node -e '
const fs = require("fs");
const read = (f) => (fs.existsSync(f) ? JSON.parse(fs.readFileSync(f, "utf8")) : null);
const unit = read("test-results/unit.json");
const e2e = read("test-results/e2e.json");
let passed = 0, failed = 0;
if (unit) { passed += unit.numPassedTests; failed += unit.numFailedTests; } else failed += 1;
if (e2e) { passed += e2e.stats.expected; failed += e2e.stats.unexpected + e2e.stats.flaky; } else failed += 1;
console.log(`${passed} passed, ${failed} failed`);
'
[ "$unit_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
