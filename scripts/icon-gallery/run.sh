#!/bin/sh
# Draws every icon side by side: renders the gallery to an HTML page and screenshots it in Chromium.
#   sh scripts/icon-gallery/run.sh   ->  /tmp/icons.html, /tmp/icons.png   (ICON_SIZE=30 for pin size)
set -e
cd "$(dirname "$0")/../.."
out=${GALLERY_DIR:-/tmp}
npx esbuild scripts/icon-gallery/render.tsx --bundle --platform=node --outfile="$out/icon-gallery.js" \
  --alias:react-native=react-native-web --alias:@=./src \
  --resolve-extensions=.web.tsx,.web.ts,.web.js,.tsx,.ts,.js,.mjs,.json --jsx=automatic \
  --define:__DEV__=false --log-level=error --loader:.js=jsx --loader:.ttf=empty --loader:.png=empty
GALLERY_HTML="$out/icons.html" node "$out/icon-gallery.js"
npx tsx scripts/icon-gallery/shoot.ts "$out/icons.html" "$out/icons.png"
