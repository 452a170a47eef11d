#!/usr/bin/env bash
# Installs Debian's chromium for the browser tests when it is missing
# (the tests drive /usr/bin/chromium, or $CHROMIUM_PATH when set).
set -euo pipefail
if [ -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ]; then exit 0; fi
if [ "$(id -u)" -ne 0 ]; then
  echo "chromium is missing: install it (apt-get install -y chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium >/dev/null
