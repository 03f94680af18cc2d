/*
 * Gives the Vite dev server a middleware that answers paths under /streams/ and passes the rest
 * on. HLS playlists and segments come from cutting a packaged MP3 anew on each request; both go
 * through `segmentsOf`, so the numbering in a playlist matches the segments served. The DASH tone
 * is built once, when the module loads, and kept in memory.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { packagedAlbums } from '../../src/app/config/packagedContent';
import { flacToneStream } from './flacMp4';
import { mp3Frames } from './mp3Frames';

const root = resolve(import.meta.dirname, '../..');
const segmentSeconds = 4;

interface Segment {
  readonly bytes: Uint8Array;
  readonly samples: number;
}

/** A packaged track cut at frame boundaries into segments of about four seconds. */
function segmentsOf(trackIndex: number): { segments: Segment[]; sampleRate: number } {
  const track = packagedAlbums[0]!.tracks[trackIndex]!;
  const bytes = new Uint8Array(readFileSync(resolve(root, track.path)));
  const frames = mp3Frames(bytes);
  const sampleRate = frames[0]!.sampleRate;
  const segments: Segment[] = [];
  let start = 0;
  while (start < frames.length) {
    let end = start;
    let samples = 0;
    // The frame that reaches the limit still belongs to the segment. With 1152 samples per frame
    // at 44100 Hz the limit is 176400, so 154 frames are taken: 177408 samples, or 4.023 s. At
    // least one frame is taken each time, so the outer loop advances.
    while (end < frames.length && samples < segmentSeconds * sampleRate)
      samples += frames[end++]!.samples;
    const first = frames[start]!;
    const last = frames[end - 1]!;
    segments.push({ bytes: bytes.subarray(first.offset, last.offset + last.length), samples });
    start = end;
  }
  return { segments, sampleRate };
}

function hlsPlaylist(trackIndex: number): string {
  const { segments, sampleRate } = segmentsOf(trackIndex);
  // The target duration is a second above the aim, since segments run slightly over it. The empty
  // string pushed at the end gives the text its final newline.
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds + 1}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  // The addresses are relative to the playlist: from /streams/hls/0.m3u8, `0/segment3.mp3` leads
  // to /streams/hls/0/segment3.mp3, the form `answer` matches.
  segments.forEach((segment, i) => {
    lines.push(
      `#EXTINF:${(segment.samples / sampleRate).toFixed(3)},`,
      `${trackIndex}/segment${i}.mp3`,
    );
  });
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

type Answer = { readonly type: string; readonly body: string | Uint8Array } | null;

/**
 * Four segments of 2.048 s, 8.192 s in all; 96 frames stay within the 128 that `flacFrame` can
 * number.
 */
const tone = flacToneStream(96, 24);

/** The answer for a path under /streams/, or null for a stream that does not exist. */
function answer(path: string): Answer {
  const hlsPlaylistPath = /^\/streams\/hls\/(\d+)\.m3u8$/.exec(path);
  if (hlsPlaylistPath && packagedAlbums[0]!.tracks[Number(hlsPlaylistPath[1])]) {
    return { type: 'application/vnd.apple.mpegurl', body: hlsPlaylist(Number(hlsPlaylistPath[1])) };
  }
  const hlsSegment = /^\/streams\/hls\/(\d+)\/segment(\d+)\.mp3$/.exec(path);
  if (hlsSegment && packagedAlbums[0]!.tracks[Number(hlsSegment[1])]) {
    // An index past the last segment gives undefined here and so a null answer, which becomes a
    // 404.
    const bytes = segmentsOf(Number(hlsSegment[1])).segments[Number(hlsSegment[2])]?.bytes;
    return bytes ? { type: 'audio/mpeg', body: bytes } : null;
  }
  if (path === '/streams/dash/tone.mpd') {
    return { type: 'application/dash+xml', body: tone.manifest((name) => `tone/${name}`) };
  }
  if (path === '/streams/dash/tone/init.mp4') return { type: 'audio/mp4', body: tone.init };
  const dashSegment = /^\/streams\/dash\/tone\/segment(\d+)\.m4s$/.exec(path);
  const segment = dashSegment ? tone.segments[Number(dashSegment[1])] : undefined;
  return segment ? { type: 'audio/mp4', body: segment } : null;
}

/**
 * Serves test streams from memory: /streams/hls/n.m3u8, an HLS playlist of MP3 segments cut
 * from track n of the first album, and /streams/dash/tone.mpd, a DASH stream of a tone.
 */
export function testStreams(): Plugin {
  return {
    name: 'test-streams',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        if (!path.startsWith('/streams/')) return next();
        const found = answer(path);
        if (!found) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader('Content-Type', found.type);
        // The body may be a view into the whole track; `Buffer.from` copies just the viewed bytes.
        response.end(typeof found.body === 'string' ? found.body : Buffer.from(found.body));
      });
    },
  };
}
