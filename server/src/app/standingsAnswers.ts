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
  /** Where the segment lies in the kept text and in the kept packed bytes. */
  textStart: number;
  textEnd: number;
  packedStart: number;
  packedEnd: number;
  /** CRC-32 of all the text before this segment. */
  crcBefore: number;
  /** CRC-32 and length of all the text after this segment. */
  crcAfter: number;
  lengthAfter: number;
};

type Kept = {
  version: number;
  standings: Standing[];
  /** The rows as JSON with none marked, from the opening brace to the last row. */
  text: Buffer;
  /** The segments of `text`, each packed on its own, one after another. */
  packed: Buffer;
  segments: Segment[];
  /** Where each player's row lies: its index in `standings`, its segment and its bytes in `text`. */
  places: Map<string, { index: number; segment: number; start: number; end: number }>;
  /** Where each row's text ends in `text`, by its index in `standings`. */
  rowEnds: Int32Array;
  crc: number;
};

export type StandingsAnswer = {
  /** The answer's bytes in order, to be sent as they are. */
  chunks: Buffer[];
  length: number;
  gzip: boolean;
};

/** What follows the last row: the time of the answer. */
function closingText(at: Date): Buffer {
  return Buffer.from(`],"timestamp":${JSON.stringify(at.toISOString())}}`, 'utf8');
}

/** The closing text as the final deflate block, stored as it is: it is a few dozen bytes. */
function finalStoredBlock(closing: Buffer): Buffer {
  const block = Buffer.alloc(5);
  block[0] = 1;
  block.writeUInt16LE(closing.length, 1);
  block.writeUInt16LE(~closing.length & 0xffff, 3);
  return Buffer.concat([block, closing]);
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
 * segment with the caller's row, adds the closing text with the time, and works out the checksum from the
 * kept ones. A 6 MB answer then costs a request well under a millisecond of packing.
 */
export class StandingsAnswers {
  private kept: Kept | undefined;
  /** The one read in flight: the requests that meet a changed version share it. */
  private reading: { version: number; kept: Promise<Kept> } | undefined;

  constructor(
    private readonly contentVersion: () => number,
    private readonly standings: () => Promise<Standing[]>,
    private readonly segmentBytes = defaultSegmentBytes,
  ) {}

  async answer(callerUid: string | undefined, at: Date, gzip: boolean): Promise<StandingsAnswer> {
    const kept = await this.current();
    const place = callerUid === undefined ? undefined : kept.places.get(callerUid);
    const closing = closingText(at);
    const segment = place === undefined ? undefined : kept.segments[place.segment];
    let chunks: Buffer[];
    let textLength = kept.text.length + closing.length;
    if (place === undefined || segment === undefined) {
      chunks = gzip
        ? [
            gzipHeader,
            kept.packed,
            finalStoredBlock(closing),
            gzipTrailer(crc32(closing, kept.crc), textLength),
          ]
        : [kept.text, closing];
    } else {
      const row = JSON.stringify(presentStanding(kept.standings[place.index], true));
      const marked = Buffer.concat([
        kept.text.subarray(segment.textStart, place.start),
        Buffer.from(row, 'utf8'),
        kept.text.subarray(place.end, segment.textEnd),
      ]);
      textLength += marked.length - (segment.textEnd - segment.textStart);
      if (gzip) {
        const crc = crc32Combine(
          crc32(marked, segment.crcBefore),
          segment.crcAfter,
          segment.lengthAfter,
        );
        chunks = [
          gzipHeader,
          kept.packed.subarray(0, segment.packedStart),
          deflateRawSync(marked, joinable),
          kept.packed.subarray(segment.packedEnd),
          finalStoredBlock(closing),
          gzipTrailer(crc32(closing, crc), textLength),
        ];
      } else {
        chunks = [
          kept.text.subarray(0, segment.textStart),
          marked,
          kept.text.subarray(segment.textEnd),
          closing,
        ];
      }
    }
    chunks = chunks.filter((chunk) => chunk.length > 0);
    return {
      chunks,
      length: gzip ? chunks.reduce((sum, chunk) => sum + chunk.length, 0) : textLength,
      gzip,
    };
  }

  /**
   * The answer with only its first `count` rows: the same bytes as the start of the whole answer, with the
   * caller's row marked when it is among them. A few kilobytes, cut from the kept text.
   */
  async head(callerUid: string | undefined, at: Date, count: number): Promise<Buffer> {
    const kept = await this.current();
    const rows = Math.min(count, kept.standings.length);
    const end = rows === 0 ? kept.text.length : kept.rowEnds[rows - 1];
    const closing = closingText(at);
    const place = callerUid === undefined ? undefined : kept.places.get(callerUid);
    if (place === undefined || place.index >= rows) {
      return Buffer.concat([kept.text.subarray(0, end), closing]);
    }
    const row = JSON.stringify(presentStanding(kept.standings[place.index], true));
    return Buffer.concat([
      kept.text.subarray(0, place.start),
      Buffer.from(row, 'utf8'),
      kept.text.subarray(place.end, end),
      closing,
    ]);
  }

  private current(): Kept | Promise<Kept> {
    const version = this.contentVersion();
    if (this.kept?.version === version) return this.kept;
    if (this.reading?.version !== version) {
      const reading = { version, kept: this.read(version) };
      this.reading = reading;
      // Settled, it makes way; a failed read is not kept, so the next request reads again.
      void reading.kept
        .catch(() => undefined)
        .finally(() => {
          if (this.reading === reading) this.reading = undefined;
        });
    }
    return this.reading.kept;
  }

  private async read(version: number): Promise<Kept> {
    const standings = await this.standings();
    const places: Kept['places'] = new Map();
    const rowEnds = new Int32Array(standings.length);
    const texts: string[] = [];
    let parts: string[] = ['{"data":['];
    let textBytes = 0;
    let partsBytes = parts[0].length;
    standings.forEach((standing, index) => {
      if (partsBytes >= this.segmentBytes) {
        texts.push(parts.join(''));
        textBytes += partsBytes;
        parts = [];
        partsBytes = 0;
      }
      const row = (index > 0 ? ',' : '') + JSON.stringify(presentStanding(standing, false));
      const rowBytes = Buffer.byteLength(row, 'utf8');
      const start = textBytes + partsBytes + (index > 0 ? 1 : 0);
      const end = textBytes + partsBytes + rowBytes;
      places.set(standing.uid, { index, segment: texts.length, start, end });
      rowEnds[index] = end;
      parts.push(row);
      partsBytes += rowBytes;
    });
    texts.push(parts.join(''));

    const text = Buffer.from(texts.join(''), 'utf8');
    const packedParts: Buffer[] = [];
    const segments: Segment[] = [];
    let textStart = 0;
    let packedStart = 0;
    let crc = 0;
    for (const segmentText of texts) {
      const textEnd = textStart + Buffer.byteLength(segmentText, 'utf8');
      const piece = text.subarray(textStart, textEnd);
      const packed = deflateRawSync(piece, joinable);
      packedParts.push(packed);
      segments.push({
        textStart,
        textEnd,
        packedStart,
        packedEnd: packedStart + packed.length,
        crcBefore: crc,
        crcAfter: 0,
        lengthAfter: 0,
      });
      crc = crc32(piece, crc);
      textStart = textEnd;
      packedStart += packed.length;
    }
    let crcAfter = 0;
    let lengthAfter = 0;
    for (let index = segments.length - 1; index >= 0; index -= 1) {
      const segment = segments[index];
      segment.crcAfter = crcAfter;
      segment.lengthAfter = lengthAfter;
      const piece = text.subarray(segment.textStart, segment.textEnd);
      crcAfter = crc32Combine(crc32(piece), crcAfter, lengthAfter);
      lengthAfter += piece.length;
    }
    this.kept = {
      version,
      standings,
      text,
      packed: Buffer.concat(packedParts),
      segments,
      places,
      rowEnds,
      crc,
    };
    return this.kept;
  }
}
