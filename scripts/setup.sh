#!/usr/bin/env bash
# Installs what the project needs: npm packages (when missing or older than the lock file) and, with
# --with-browser, Debian's Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages (npm ci)…"
  npm ci --no-audit --no-fund
else
  # npm ci builds the command and the city catalogue itself (the prepare script); otherwise rebuild
  # the command, as the sources may have changed since (a fraction of a second), and the catalogue when
  # it is missing or not the recorded one (about 20 s).
  npm run --silent build:cli
  node scripts/build_city_databases.mjs --if-needed
fi

if [ "${1:-}" = "--with-browser" ]; then
  chromium_path="${CHROMIUM_PATH:-/usr/bin/chromium}"
  if [ ! -x "$chromium_path" ]; then
    echo "Installing Chromium from Debian's packages…"
    sudo_cmd=""
    [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
    $sudo_cmd apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium >/dev/null
  fi
fi
