#!/usr/bin/env bash
# Every check, in order: typecheck, lint, unit tests, translation keys, both bundles, the Android start
# check, browser tests.
# Each runs even when one before it failed; the end names those that failed.
set -uo pipefail
cd "$(dirname "$0")/.."

failed=()
step() {
  local name=$1
  shift
  printf '\n== %s\n' "$name"
  "$@" || failed+=("$name")
}

step typecheck          npm run --silent typecheck
step lint               npm run --silent lint
step 'unit tests'       npx jest --ci --maxWorkers=50%
step 'translation keys' npm run --silent check:translations
step 'android bundle'   npm run --silent export:android
step 'android start'    npm run --silent check:android-start
step 'web bundle'       npm run --silent export:web
step 'browser build'    npm run --silent export:web:e2e
step 'browser tests'    npm run --silent e2e

if ((${#failed[@]} > 0)); then
  printf '\n== failed: %s\n' "$(printf '%s, ' "${failed[@]}" | sed 's/, $//')"
  exit 1
fi
printf '\n== every check passed\n'
