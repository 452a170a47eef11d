#!/usr/bin/env bash
# The whole test suite: unit, component and service tests (Jest), then the
# browser tests (Playwright over Debian's chromium against the exported web build).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

report="$(mktemp)"
status=0
# Workers: half the cores (jest.config.js); JEST_WORKERS overrides, e.g. on a shared runner.
npx jest --ci ${JEST_WORKERS:+--maxWorkers="$JEST_WORKERS"} --json --outputFile="$report" || status=$?
node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed` +
    (r.numPendingTests ? `, ${r.numPendingTests} skipped` : ""));
' "$report" || true
rm -f "$report"
[ "$status" -eq 0 ] || exit "$status"

if [ -f e2e/run.mjs ]; then
  node e2e/run.mjs
fi
