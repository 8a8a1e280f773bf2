#!/bin/sh
# Regenerates the app's NanumSquareRound web fonts from Debian's packages: each weight cut into
# unicode-range slices (scripts/make_fonts.py) and the @font-face rules that name them.
# Needs: apt-get install -y fonts-nanum fonts-nanum-extra fonttools python3-brotli
# Optional argument: a folder holding NanumSquareRound{R,B,EB}.ttf instead of Debian's.
# The slices, their rules and the licence are committed; the build never runs this.
set -eu
src="${1:-/usr/share/fonts/truetype/nanum}"
out="$(dirname "$0")/../src/common/assets/fonts"
/usr/bin/python3 "$(dirname "$0")/make_fonts.py" "$src"
# The licence text as Debian ships it with the fonts.
sed -n '/^License: OFL-1.1/,/^$/p' /usr/share/doc/fonts-nanum/copyright | sed 's/^ \.$//; s/^ //' > "$out/OFL.txt"
