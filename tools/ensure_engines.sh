#!/usr/bin/env bash
# The smoke suite drives Debian's Firefox ESR and WebKitGTK (WebKitWebDriver on a virtual display,
# with a bare WebKitGTK window through GObject introspection); install what is missing when we may.
set -euo pipefail
missing=()
command -v firefox-esr >/dev/null 2>&1 || command -v firefox >/dev/null 2>&1 || missing+=(firefox-esr)
command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
command -v xvfb-run >/dev/null 2>&1 || missing+=(xvfb xauth)
/usr/bin/python3 -c "import gi; gi.require_version('WebKit2', '4.1')" >/dev/null 2>&1 || missing+=(python3-gi gir1.2-webkit2-4.1)
if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  exit 0
fi
echo "Missing for the smoke suite: ${missing[*]} (Debian: apt-get install ${missing[*]})." >&2
exit 1
