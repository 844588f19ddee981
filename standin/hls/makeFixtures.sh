#!/usr/bin/env bash
# Builds the small multi-variant HLS streams the player tests play.
# Output: standin/hls/<streamId>/manifest/video.m3u8 (+ one folder per variant).
set -euo pipefail
cd "$(dirname "$0")"

DURATION=12
SEGMENT=2

# name:width:height:video kbit/s:tone Hz
VARIANTS=("240p:426:240:120" "480p:854:480:250" "720p:1280:720:450")

make_stream() {
  local id="$1" hue="$2" tone="$3"
  local out="$id/manifest"
  rm -rf "$id"
  mkdir -p "$out"
  local master="$out/video.m3u8"
  printf '#EXTM3U\n#EXT-X-VERSION:3\n' >"$master"
  for v in "${VARIANTS[@]}"; do
    IFS=: read -r name w h kbps <<<"$v"
    mkdir -p "$out/$name"
    # A moving test pattern with the variant's size burnt in, so a level switch is visible.
    ffmpeg -hide_banner -loglevel error -y \
      -f lavfi -i "testsrc2=size=${w}x${h}:rate=24:duration=${DURATION},hue=h=${hue},drawtext=text='${id} ${name}':fontcolor=white:fontsize=$((h / 10)):x=10:y=10:box=1:boxcolor=black@0.5" \
      -f lavfi -i "sine=frequency=${tone}:sample_rate=44100:duration=${DURATION}" \
      -c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p \
      -b:v "${kbps}k" -maxrate "${kbps}k" -bufsize "$((kbps * 2))k" \
      -g $((24 * SEGMENT)) -keyint_min $((24 * SEGMENT)) -sc_threshold 0 \
      -c:a aac -b:a 48k -ac 1 \
      -f hls -hls_time "$SEGMENT" -hls_playlist_type vod -hls_segment_type mpegts \
      -hls_segment_filename "$out/$name/seg%02d.ts" "$out/$name/index.m3u8"
    local bandwidth=$(((kbps + 48) * 1100))
    printf '#EXT-X-STREAM-INF:BANDWIDTH=%d,RESOLUTION=%dx%d,CODECS="avc1.4d401f,mp4a.40.2"\n%s/index.m3u8\n' \
      "$bandwidth" "$w" "$h" "$name" >>"$master"
  done
}

make_stream lesson-a 0 440
make_stream lesson-b 120 550
make_stream lesson-c 240 660
du -sh . | cut -f1
