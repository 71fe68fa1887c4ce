#!/usr/bin/env bash
# Installs Debian's Chromium for the browser tests and the bench when neither CHROMIUM_PATH nor a
# chromium on the PATH is there. Quiet when it has nothing to do.
set -uo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
echo "Installing Chromium for the browser tests"
log=$(mktemp)
sudo=""
[ "$(id -u)" = 0 ] || sudo="sudo"
if ! ($sudo apt-get update -qq && $sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >"$log" 2>&1; then
  tail -20 "$log"
  exit 1
fi
