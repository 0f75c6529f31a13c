#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine: the npm packages from the lock and,
# for the browser tests, Debian's chromium (never a downloaded browser).
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${PLOTWHEEL_CHROMIUM:-}" ]; then
  if [ "$(id -u)" -eq 0 ]; then apt_get=(apt-get); else apt_get=(sudo apt-get); fi
  "${apt_get[@]}" update -qq
  DEBIAN_FRONTEND=noninteractive "${apt_get[@]}" install -y -qq chromium >/dev/null
fi

npm ci --no-audit --no-fund
