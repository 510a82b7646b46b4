#!/usr/bin/env bash
# Sets up a fresh machine, builds the app and serves it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npm run build
exec ./node_modules/.bin/vite preview --port "${PORT:-4173}" --strictPort
