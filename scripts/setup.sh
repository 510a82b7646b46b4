#!/usr/bin/env bash
# Installs what the project needs: npm packages (when missing or older than the lock file), Debian's
# sox (the encoder of the reminder chime, whose test rebuilds it byte for byte), a JDK and junit4 (the
# Android shell's plain Java and its tests) and, with
# --with-browser, Debian's Chromium for the browser tests. Debian's packages only when missing.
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

# Installs Debian packages when a command is missing: as root, or through sudo.
install_debian_packages() {
  local command_name="$1"
  shift
  if command -v "$command_name" >/dev/null 2>&1; then return; fi
  echo "Installing $* from Debian's packages…"
  local sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "$@" >/dev/null
}

install_debian_packages sox sox libsox-fmt-mp3
# The Android shell's plain Java is compiled and its JUnit 4 tests run with the JDK.
install_debian_packages javac default-jdk-headless
if [ ! -f /usr/share/java/junit4.jar ]; then
  echo "Installing junit4 from Debian's packages…"
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq junit4 >/dev/null
fi

if [ "${1:-}" = "--with-browser" ]; then
  install_debian_packages "${CHROMIUM_PATH:-/usr/bin/chromium}" chromium
fi
