#!/bin/sh
# Makes the mp3 that the browser tests answer track and stream requests with:
# a quiet 440 Hz tone, mono, 16 kbit/s, with a short fade at both ends.
# Needs Debian's sox and lame. Usage: scripts/make-audio-fixtures.sh
set -eu

fixtures="$(cd "$(dirname "$0")/.." && pwd)/e2e/fixtures"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

mkdir -p "$fixtures"
sox -n -r 16000 -c 1 -b 16 "$work/tone.wav" synth 12 sine 440 fade 0.1 12 0.1 vol 0.25
lame --quiet --noreplaygain -b 16 -m m "$work/tone.wav" "$fixtures/tone.mp3"
