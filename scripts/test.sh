#!/usr/bin/env bash
# Sets up a fresh machine and runs every test: type check, lint, unit tests, build, browser tests.
# Installs the npm packages when they are missing or stale, and Debian's Chromium when it is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --with-browser
npm test
