#!/usr/bin/env bash
# Before the tests: the Debian packages the browser tests need, installed when this is root with
# apt-get; otherwise one line naming the command to run. Silent when nothing is missing.
set -euo pipefail

tem() { command -v "$1" >/dev/null 2>&1; }

tem_chromium() {
  [ -n "${CHROMIUM:-}" ] && [ -x "${CHROMIUM}" ] && return 0
  tem chromium || tem chromium-browser || tem google-chrome
}

# The tracing letters need a bold sans-serif face; Liberation Sans stands in for Helvetica.
tem_fonte() {
  tem fc-list && fc-list 'Liberation Sans' family | grep -q .
}

faltando=()
tem_chromium || faltando+=(chromium)
tem_fonte || faltando+=(fonts-liberation)
[ -x "${FIREFOX:-/usr/bin/firefox-esr}" ] || faltando+=(firefox-esr)
tem WebKitWebDriver || faltando+=(webkit2gtk-driver)
tem Xvfb || faltando+=(xvfb)
tem pulseaudio || faltando+=(pulseaudio)
[ ${#faltando[@]} -eq 0 ] && exit 0

comando="sudo apt-get install -y ${faltando[*]}"
if ! tem apt-get; then
  echo "faltam para os testes: ${faltando[*]} (no Debian ou no Ubuntu: $comando)" >&2
  exit 1
fi
if [ "$(id -u)" -ne 0 ]; then
  echo "faltam pacotes para os testes; rode: $comando" >&2
  exit 1
fi
echo "instalando do Debian: ${faltando[*]}"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "${faltando[@]}"
