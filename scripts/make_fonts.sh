#!/bin/sh
# Regenerates the app's NanumSquareRound web fonts from Debian's packages.
# Needs: apt-get install -y fonts-nanum fonts-nanum-extra woff2
# The woff2 files and the licence are committed; the build never runs this.
set -eu
src=/usr/share/fonts/truetype/nanum
out="$(dirname "$0")/../src/common/assets/fonts"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
for face in R B EB; do
  cp "$src/NanumSquareRound$face.ttf" "$work/"
  woff2_compress "$work/NanumSquareRound$face.ttf" >/dev/null
  cp "$work/NanumSquareRound$face.woff2" "$out/"
done
# The licence text as Debian ships it with the fonts.
sed -n '/^License: OFL-1.1/,/^$/p' /usr/share/doc/fonts-nanum/copyright | sed 's/^ \.$//; s/^ //' > "$out/OFL.txt"
