#!/usr/bin/env bash
# Renders the app's PNG images from the SVG sources in assets/source (needs rsvg-convert,
# Debian package librsvg2-bin). The PNGs are committed; run this only after changing a source.
set -euo pipefail
cd "$(dirname "$0")/../assets"
rsvg-convert -w 512 -h 512 source/logo.svg -o logo.png
rsvg-convert -w 1024 -h 1024 source/icon.svg -o icon.png
rsvg-convert -w 1024 -h 1024 source/adaptive-icon.svg -o adaptive-icon.png
rsvg-convert -w 400 -h 400 source/logo.svg -o splash-icon.png
rsvg-convert -w 48 -h 48 source/logo.svg -o favicon.png
