#!/usr/bin/env bash
# Every check, in order: typecheck, lint, unit tests, translation keys, both bundles, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step typecheck;          npm run --silent typecheck
step lint;               npm run --silent lint
step 'unit tests';       npx jest --ci --maxWorkers=50%
step 'translation keys'; npm run --silent check:translations
step 'android bundle';   npm run --silent export:android
step 'android start';    npm run --silent check:android-start
step 'web bundle';       npm run --silent export:web
step 'browser build';      npm run --silent export:web:e2e
step 'browser tests';    npm run --silent e2e
