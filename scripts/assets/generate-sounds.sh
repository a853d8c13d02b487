#!/usr/bin/env bash
# Synthesises the app's short interface sounds into src/assets/sounds with ffmpeg (Debian's ffmpeg package:
# its native AAC encoder and libmp3lame). The results are committed; the app never runs this script.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=src/assets/sounds
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install ffmpeg)" >&2; exit 1; }

# A note: a sine with a soft attack and an exponential decay, starting at $2 seconds.
note() { # freq start decay level
  echo "$4*gte(t,$2)*min(1,(t-$2)*300)*exp(-$3*(t-$2))*(sin(2*PI*$1*(t-$2))+0.25*sin(4*PI*$1*(t-$2)))"
}

render() { # name duration expression
  local name=$1 duration=$2 expr=$3
  local filter="aevalsrc='${expr}':s=44100:d=${duration},afade=t=out:st=$(awk "BEGIN{printf \"%.3f\", $duration - 0.03}"):d=0.03"
  ffmpeg -loglevel error -y -f lavfi -i "$filter" -ac 1 -c:a aac -b:a 96k -f adts "$out/$name.aac"
}

# Tab press: a short, soft tick.
render switch_page 0.09 "$(note 1568 0 45 0.5)"
# Back: a quick falling pair.
render back 0.16 "$(note 988 0 30 0.45)+$(note 740 0.05 30 0.45)"
# Push message: a two-note chime.
render push_notification 0.55 "$(note 1319 0 9 0.4)+$(note 1760 0.14 8 0.4)"
# Posted or review sent: a rising three-note arpeggio.
posted="$(note 1047 0 8 0.35)+$(note 1319 0.11 8 0.35)+$(note 1568 0.22 6 0.4)"
render post_uploaded_review_submitted 0.8 "$posted"
ffmpeg -loglevel error -y -i "$out/post_uploaded_review_submitted.aac" -c:a libmp3lame -b:a 96k \
  "$out/post_uploaded_review_submitted.mp3"

ls -l "$out"
