#!/bin/sh
# Makes the three reminder sounds from nothing but arithmetic, so that they are ours and can be
# remade at will. Needs ffmpeg (with libmp3lame and libvorbis) and sox, both from Debian.
#
#   tablet     two soft marimba notes rising a fourth (E5, A5): "time for your tablet"
#   injection  a bell arpeggio C5 E5 G5 C6: brighter, so that it is told apart from the tablet
#   blood      a three-note call D6 A5 D6 on a glass-like tone: the blood-sugar check
#
# Each note is a sum of sine partials with an exponential decay and a 2-3 ms attack (no click).
# ffmpeg's aevalsrc renders the sum, sox trims the tail, normalises to -1 dBFS and fades out,
# and ffmpeg encodes one file per platform (sox -R and bitexact keep a rerun byte for byte the same):
#   src/resources/sounds/<name>.mp3   the web app (44.1 kHz mono MP3, 48 kbit/s)
#   <name>.ogg  Android res/raw, any Android version (22.05 kHz mono Vorbis)
#   <name>.caf  iOS notification sound, under 30 s (22.05 kHz mono IMA4 in CAF)
# Usage: sh scripts/make-sounds.sh   (from the repository root)
set -eu

out_web=src/resources/sounds
out_android=${ANDROID_RAW:-android/app/src/main/res/raw}
out_ios=${IOS_SOUNDS:-ios/App/App}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# note START FREQ DECAY PARTIALS: PARTIALS is "ratio:amplitude:decay ..." over the fundamental.
note() {
  start=$1 freq=$2 decay=$3 partials=$4
  local_t="(t-$start)"
  sum="sin(2*PI*$freq*$local_t)"
  for p in $partials; do
    ratio=${p%%:*} rest=${p#*:}
    amp=${rest%%:*} pdecay=${rest#*:}
    sum="$sum+$amp*exp(-$pdecay*$local_t)*sin(2*PI*$freq*$ratio*$local_t)"
  done
  printf '%s' "gte(t,$start)*(1-exp(-400*$local_t))*exp(-$decay*$local_t)*($sum)"
}

render() {
  name=$1 length=$2 expr=$3
  ffmpeg -loglevel error -y -f lavfi -i "aevalsrc='0.25*($expr)':s=44100:c=mono:d=$length" \
    -c:a pcm_s16le "$work/$name.raw.wav"
  sox -R "$work/$name.raw.wav" "$work/$name.wav" gain -n -1 fade q 0.005 -0 0.12
  mkdir -p "$out_web"
  ffmpeg -loglevel error -y -i "$work/$name.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact -c:a libmp3lame -b:a 48k \
    -id3v2_version 0 "$out_web/$name.mp3"
  if [ -d "$(dirname "$out_android")" ]; then
    mkdir -p "$out_android"
    ffmpeg -loglevel error -y -i "$work/$name.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact -ar 22050 \
      -c:a libvorbis -q:a 3 "$out_android/$name.ogg"
  fi
  if [ -d "$out_ios" ]; then
    ffmpeg -loglevel error -y -i "$work/$name.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact -ar 22050 \
      -c:a adpcm_ima_qt -f caf "$out_ios/$name.caf"
  fi
}

marimba="4:0.25:18 10:0.05:40"
bell="2:0.35:7 3:0.15:10 4.2:0.06:16"
glass="2:0.2:9 3:0.08:14"

render tablet 1.3 "$(note 0 659.26 5 "$marimba")+$(note 0.22 880.00 4 "$marimba")"
render injection 1.7 "$(note 0 523.25 5 "$bell")+$(note 0.15 659.26 5 "$bell")+$(note 0.30 783.99 5 "$bell")+$(note 0.45 1046.50 3.5 "$bell")"
render blood 1.5 "$(note 0 1174.66 6 "$glass")+$(note 0.18 880.00 6 "$glass")+$(note 0.36 1174.66 3.5 "$glass")"
