#!/usr/bin/env bash
# The whole suite: lint, types, unit and screen tests, the web and Android bundles (the web
# build's start-up JavaScript within bench/budget.json), and the browser tests against the
# development server. Prints one closing line with the counts.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 TZ=Asia/Ulaanbaatar
mkdir -p e2e/artifacts
rm -f e2e/artifacts/jest.json e2e/artifacts/e2e.json
status=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "!! failed: $*"; status=1; }
}
step lint npx eslint .
step format npx prettier --check .
step types npx tsc --noEmit -p .
step jest npx jest --ci --json --outputFile=e2e/artifacts/jest.json
step "web bundle" node scripts/expoExport.mjs web dist
step "start-up budget" node bench/bundleSize.mjs dist
step "android bundle" node scripts/expoExport.mjs android dist-android
PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/e2e/artifacts/e2e.json" step "browser tests" \
  node e2e/run.mjs --reporter=list,json
node scripts/summary.mjs e2e/artifacts/jest.json e2e/artifacts/e2e.json || status=1
exit $status
