#!/usr/bin/env bash
# Renders the launcher and splash pictures of both brands from their SVG sources
# (assets/images/sources) into 1024 px PNGs beside them. Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/../assets/images"
for brand in tabrio quorra; do
  for picture in icon_foreground icon_monochrome splash_dark; do
    rsvg-convert --width 1024 --height 1024 --output "${picture}_${brand}.png" \
      "sources/${picture}_${brand}.svg"
  done
done
