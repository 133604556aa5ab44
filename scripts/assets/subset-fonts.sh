#!/usr/bin/env bash
# Cuts the Korean Gothic down to Latin, punctuation and symbols. Nothing is drawn before the fonts
# load, and the full families are 6 MB each (even the 2,350 common Hangul syllables alone come to
# 2.4 MB); text outside the subset, such as Hangul in user names, falls back to the system font.
# Needs Debian's python3-fonttools (a development tool only; the output files are committed).
set -euo pipefail
cd "$(dirname "$0")/../.."
src=node_modules/@expo-google-fonts/noto-sans-kr
out=src/assets/fonts
mkdir -p "$out"
unicodes=$(/usr/bin/python3 - <<'PY'
ranges = ["U+0020-007E", "U+00A0-00FF", "U+0152-0153", "U+02C6", "U+02DC", "U+2000-206F", "U+20A9", "U+20AC",
          "U+2122", "U+2190-2193", "U+2713", "U+FF01-FF5E"]
print(",".join(ranges))
PY
)
for w in 400Regular 700Bold; do
  /usr/bin/python3 -m fontTools.subset "$src/$w/NotoSansKR_$w.ttf" --unicodes="$unicodes" \
    --layout-features='kern,liga' --no-hinting --drop-tables+=gvar,HVAR,MVAR,STAT,fvar,avar --output-file="$out/NotoSansKR_$w.subset.ttf"
done
ls -la "$out"
