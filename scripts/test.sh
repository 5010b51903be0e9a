#!/usr/bin/env bash
# Every test of the project: Jest (date-dependent suites under a second time zone too) and the
# browser tests, which drive the web export on the demo service in headless Chromium.
# The last line is the summary "N passed, N failed" over all of them.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

[ -d node_modules ] || npm ci

# Debian's Chromium, installed when missing (the tests never download a browser).
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: run 'sudo apt-get install chromium' or set CHROMIUM_PATH." >&2
  fi
fi

results=test-results
rm -rf "$results" && mkdir -p "$results"

TZ=Asia/Kolkata npx jest --ci --json --outputFile="$results/jest-asia-kolkata.json"
TZ=America/New_York npx jest --ci --passWithNoTests --testPathPattern='\.zoned\.test\.tsx?$' \
  --json --outputFile="$results/jest-america-new-york.json"

if npx tsx scripts/build-web.ts; then
  npx playwright test
else
  echo "The web export failed; the browser tests did not run." >&2
fi

npx tsx scripts/summary.ts "$results" | tee "$results/summary.txt"
[ "$(tail -n 1 "$results/summary.txt" | sed -E 's/.* ([0-9]+) failed$/\1/')" = 0 ]
