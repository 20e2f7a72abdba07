#!/usr/bin/env bash
# Makes sure the browser tests and the bench have what they need: Debian's Chromium (or the
# browser that CHROME_PATH names) and the CJK and Thai fonts that the app's languages use.
# Installs what is missing when it runs as root on a machine with apt-get; otherwise it stops
# with one line that says what to install.
set -u

browser="${CHROME_PATH:-/usr/bin/chromium}"
packages=()
if [ -n "${CHROME_PATH:-}" ]; then
  if [ ! -x "$CHROME_PATH" ]; then
    echo "CHROME_PATH=$CHROME_PATH is not a program: point it at Chromium, or unset it to use /usr/bin/chromium" >&2
    exit 1
  fi
elif [ ! -x "$browser" ]; then
  packages+=(chromium)
fi
has_font() { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list ":lang=$1" family 2>/dev/null)" ]; }
has_font zh || packages+=(fonts-noto-cjk)
has_font th || packages+=(fonts-thai-tlwg)
[ ${#packages[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${packages[*]} for the browser tests" >&2
  log=$(mktemp)
  if apt-get update -q >"$log" 2>&1 &&
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q "${packages[@]}" >>"$log" 2>&1; then
    rm -f "$log"
    exit 0
  fi
  tail -20 "$log" >&2
  rm -f "$log"
  echo "Could not install ${packages[*]}: see the apt-get output above" >&2
  exit 1
fi
hint=""
[[ " ${packages[*]} " == *" chromium "* ]] && hint="  (or set CHROME_PATH to a Chromium)"
echo "The browser tests need ${packages[*]}: run  sudo apt-get install ${packages[*]}$hint" >&2
exit 1
