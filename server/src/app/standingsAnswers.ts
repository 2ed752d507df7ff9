import { constants, crc32, deflateRawSync } from 'node:zlib';
import type { Standing } from '../content/contentRecords.ts';
import { presentStanding } from '../feeds/presentStandings.ts';
import { crc32Combine } from './crc32Combine.ts';

/** Rows are grouped into segments of about this many bytes of text; a request repacks one. */
const defaultSegmentBytes = 32 * 1024;

/** A gzip member's header: deflate, no name, no time, unknown system. */
const gzipHeader = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);

/** Each segment packed on its own, ending on a byte boundary and not final, so segments join. */
const joinable = { finishFlush: constants.Z_SYNC_FLUSH };

type Segment = {
  text: Buffer;
  packed: Buffer;
  crc: number;
  /** CRC-32 of all the text before this segment. */
  crcBefore: number;
  /** CRC-32 and length of all the segments after this one. */
  crcAfter: number;
  lengthAfter: number;
};

type Kept = {
  version: number;
  standings: Standing[];
  segments: Segment[];
  /** Where each player's row lies: its index in `standings`, its segment and its bytes there. */
  places: Map<string, { index: number; segment: number; start: number; end: number }>;
  /** CRC-32 and length of the text of all segments. */
  crc: number;
  length: number;
};

export type StandingsAnswer = {
  /** The answer's bytes in order, to be sent as they are. */
  chunks: Buffer[];
  length: number;
  gzip: boolean;
};

function toSegment(text: Buffer): Segment {
  return {
    text,
    packed: deflateRawSync(text, joinable),
    crc: crc32(text),
    crcBefore: 0,
    crcAfter: 0,
    lengthAfter: 0,
  };
}

function gzipTrailer(crc: number, length: number): Buffer {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE(length % 2 ** 32, 4);
  return trailer;
}

/**
 * The standings answer, read, serialised and packed once per change of the content. Its text is that of
 * JSON.stringify of `{ data, timestamp }` with only the caller's row marked. The rows are kept in segments,
 * each packed as deflate blocks of its own; gzip is a run of such blocks, so a request repacks only the
 * segment with the caller's row and the closing text with the time, and works out the checksum from the
 * kept ones. A 6 MB answer then costs a request well under a millisecond of packing.
 */
export class StandingsAnswers {
  private kept: Kept | undefined;

  constructor(
    private readonly contentVersion: () => number,
    private readonly standings: () => Standing[],
    private readonly segmentBytes = defaultSegmentBytes,
  ) {}

  answer(callerUid: string | undefined, at: Date, gzip: boolean): StandingsAnswer {
    const kept = this.current();
    const place = callerUid === undefined ? undefined : kept.places.get(callerUid);
    const closing = Buffer.from(`],"timestamp":${JSON.stringify(at.toISOString())}}`, 'utf8');
    let marked: { segment: number; text: Buffer } | undefined;
    if (place !== undefined) {
      const { text } = kept.segments[place.segment];
      const row = JSON.stringify(presentStanding(kept.standings[place.index], true));
      marked = {
        segment: place.segment,
        text: Buffer.concat([
          text.subarray(0, place.start),
          Buffer.from(row, 'utf8'),
          text.subarray(place.end),
        ]),
      };
    }
    const textLength =
      kept.length +
      closing.length +
      (marked === undefined ? 0 : marked.text.length - kept.segments[marked.segment].text.length);

    if (!gzip) {
      const chunks = kept.segments.map((segment) => segment.text);
      if (marked !== undefined) chunks[marked.segment] = marked.text;
      chunks.push(closing);
      return { chunks, length: textLength, gzip: false };
    }

    const chunks = [gzipHeader, ...kept.segments.map((segment) => segment.packed)];
    let crc = kept.crc;
    if (marked !== undefined) {
      const segment = kept.segments[marked.segment];
      chunks[marked.segment + 1] = deflateRawSync(marked.text, joinable);
      crc = crc32Combine(
        crc32(marked.text, segment.crcBefore),
        segment.crcAfter,
        segment.lengthAfter,
      );
    }
    // The closing text is the final block, which ends the deflate stream.
    chunks.push(deflateRawSync(closing), gzipTrailer(crc32(closing, crc), textLength));
    return {
      chunks,
      length: chunks.reduce((sum, chunk) => sum + chunk.length, 0),
      gzip: true,
    };
  }

  private current(): Kept {
    const version = this.contentVersion();
    if (this.kept?.version === version) return this.kept;
    const standings = this.standings();
    const places: Kept['places'] = new Map();
    const segments: Segment[] = [];
    let parts: string[] = ['{"data":['];
    let partsBytes = parts[0].length;
    standings.forEach((standing, index) => {
      if (partsBytes >= this.segmentBytes) {
        segments.push(toSegment(Buffer.from(parts.join(''), 'utf8')));
        parts = [];
        partsBytes = 0;
      }
      const row = (index > 0 ? ',' : '') + JSON.stringify(presentStanding(standing, false));
      const rowBytes = Buffer.byteLength(row, 'utf8');
      const start = partsBytes + (index > 0 ? 1 : 0);
      places.set(standing.uid, {
        index,
        segment: segments.length,
        start,
        end: partsBytes + rowBytes,
      });
      parts.push(row);
      partsBytes += rowBytes;
    });
    segments.push(toSegment(Buffer.from(parts.join(''), 'utf8')));

    let crc = 0;
    let length = 0;
    for (const segment of segments) {
      segment.crcBefore = crc;
      crc = crc32(segment.text, crc);
      length += segment.text.length;
    }
    let crcAfter = 0;
    let lengthAfter = 0;
    for (let index = segments.length - 1; index >= 0; index -= 1) {
      const segment = segments[index];
      segment.crcAfter = crcAfter;
      segment.lengthAfter = lengthAfter;
      crcAfter = crc32Combine(segment.crc, crcAfter, lengthAfter);
      lengthAfter += segment.text.length;
    }
    this.kept = { version, standings, segments, places, crc, length };
    return this.kept;
  }
}
