#!/usr/bin/env bash
# Placeholder pictures of the sizes the lobby lays out (needs ImageMagick). Run once; the
# pictures are committed.
set -eu
cd "$(dirname "$0")/.."
C=dev-api/content/img
A=public/assets/img
mkdir -p "$C/banner" "$C/tile" "$C/game" "$C/team" dev-api/content/download "$A/home_download" "$A/staticimage"

pic() { # file width height colour1 colour2 text
  convert -size "$2x$3" "gradient:$4-$5" -gravity center -fill white -pointsize $(( $3 / 6 > 12 ? $3 / 6 : 12 )) \
    -annotate 0 "$6" -strip -depth 8 -quality 82 "$1"
}

pic "$C/banner/banner-1.jpg" 750 300 '#1d3557' '#457b9d' 'Welcome bonus'
pic "$C/banner/banner-2.jpg" 750 300 '#6a040f' '#e85d04' 'PG slots'
pic "$C/banner/banner-3.jpg" 750 300 '#004b23' '#38b000' 'Sports'
i=0
for t in pgsoft pt jili mega spade sport esport vsport casino partner fishing poker; do
  i=$((i + 1))
  pic "$C/tile/tile-$t.png" 250 250 "#2b2d42" "#$(printf '%02x%02x%02x' $((i * 19 % 256)) $((i * 53 % 256)) $((i * 97 % 256)))" "$t"
done
for n in 1 2 3 4 5 6 7 8; do
  pic "$C/game/game-$n.jpg" 200 200 '#3c096c' "#$(printf '%02x%02x%02x' $((n * 31 % 256)) 90 $((n * 67 % 256)))" "Game $n"
done
for n in 1 2 3 4; do
  pic "$C/team/team-$n.png" 80 80 '#ffffff' "#$(printf '%02x%02x%02x' $((n * 60 % 256)) 40 120)" "T$n"
done
pic dev-api/content/download/android.png 690 260 '#0b3d20' '#3ddc84' 'Android'
pic dev-api/content/download/ios.png 690 260 '#222222' '#8e8e93' 'iOS'

pic "$A/home_download/mobile_demo.png" 600 400 '#0d1b2a' '#1b263b' 'PELLIX app'
for os in ios android; do
  for n in 1 2 3; do pic "$A/home_download/${os}_$n.png" 360 640 '#1b263b' '#415a77' "$os step $n"; done
done
pic "$A/img-football-2.png" 345 180 '#003049' '#d62828' 'Football partner'
pic "$A/image2.jpg" 345 180 '#264653' '#2a9d8f' 'Club partner'
pic "$A/staticimage/Money-Up-Icon2.png" 48 48 '#f4a261' '#e76f51' '$'
pic "$A/staticimage/maintenance.png" 120 120 '#6c757d' '#343a40' 'Closed'
pic "$A/PELLIX-Slot-Icon-250x250B.png" 250 250 '#14213d' '#fca311' 'PELLIX'
pic "$A/PELLIX-Slot-Icon-200x200C.jpg" 200 200 '#14213d' '#fca311' 'PELLIX'
pic "$A/contact_icon_singapore.png" 80 80 '#ef3340' '#ffffff' 'SG'
