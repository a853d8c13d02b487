/*
 * Draws a short clip and encodes the same frames for two containers. `demoClip` fills Canvas
 * objects, `idrSlice` converts each to luma and chroma and writes it through a BitWriter, and
 * `nal` packages the result along with the parameter sets from `sps` and `pps`. The MP4 path puts
 * a length before each slice and stores the parameter sets once in its header; the transport
 * stream path uses start codes, repeats the parameter sets in each frame and cuts everything into
 * 188-byte packets.
 */
import { Canvas } from './canvas';

/**
 * A tiny video maker for the demo data, without any codec library: H.264 Baseline pictures made of
 * uncompressed (I_PCM) macroblocks, every frame an IDR picture. `makeMp4` wraps them in an MP4 file,
 * `makeTransportStream` in an MPEG-TS segment for an HLS playlist. The files are large for their
 * size in pixels, so the frames are kept small.
 */

export interface VideoFrames {
  width: number;
  height: number;
  fps: number;
  /** One Canvas per frame, of width × height pixels (multiples of 16). */
  frames: Canvas[];
}

/**
 * Collects bits, most significant first, and moves them to `bytes` once eight are together.
 * `toBuffer` returns only whole bytes, so a writer must end with `trailing` or `alignZero` or lose
 * its last bits.
 */
class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.count++;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, n: number): void {
    for (let i = n - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb code: value + 1 in binary, after one zero fewer than it has digits. For 25
   * that is 26 = 11010 behind four zeros, 000011010; for 0 it is a single 1.
   */
  ue(value: number): void {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    for (let i = 0; i < len; i++) this.bit(0);
    this.bits(v, len + 1);
  }

  /**
   * Maps signed values to 0, 1, 2, 3, 4 in the order 0, 1, -1, 2, -2.
   */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }

  /**
   * Goes straight to `bytes`, past any pending bits, so the writer must be aligned or the order of
   * the output breaks.
   */
  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /**
   * Writes the stop bit and pads with zeros; on an aligned writer this adds a whole byte, 0x80.
   */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** Inserts the emulation-prevention bytes and the NAL header. */
function nal(header: number, rbsp: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by a byte of 3 or less could look like a start code, so 00 00 01 goes out
    // as 00 00 03 01. The count restarts after the inserted 3.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * These three bytes go into both the SPS and avcC, and in hex they are the 42c01e of the CODECS
 * text in the master playlist, so all must change together.
 */
const PROFILE = 66; // Baseline
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sps(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  // With type 2 the output order follows the decoding order, so the slice header in `idrSlice`
  // carries no order count.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in macroblocks less one: 160 × 96 pixels gives 9 and 5.
  w.ue(width / 16 - 1);
  w.ue(height / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(0x67, w.toBuffer());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Announces the deblocking field that `idrSlice` writes; with 0 here, a decoder would misread
  // the slice header.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(0x68, w.toBuffer());
}

/**
 * Keeps samples in the limited video range, where black is 16 and white 235. No sample is below
 * 16, so `nal` never inserts a byte in front of one.
 */
function clampSample(v: number): number {
  return Math.max(16, Math.min(235, Math.round(v)));
}

/** One IDR picture of I_PCM macroblocks. */
function idrSlice(frame: Canvas, index: number): Buffer {
  const { width, height, pixels } = frame;
  const luma = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const r = pixels[i];
      const g = pixels[i + 1];
      const b = pixels[i + 2];
      luma[y * width + x] = clampSample(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      // Chroma has half the resolution both ways, so each sample averages a block of 2 × 2 pixels.
      // The weights sum to zero, which puts greys at 128.
      let u = 0;
      let v = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const i = ((y * 2 + dy) * width + x * 2 + dx) * 3;
        const r = pixels[i];
        const g = pixels[i + 1];
        const b = pixels[i + 2];
        u += 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
        v += 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
      }
      cb[y * (width / 2) + x] = clampSample(u / 4);
      cr[y * (width / 2) + x] = clampSample(v / 4);
    }
  }

  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices of the picture)
  w.ue(0); // pic_parameter_set_id
  // Four bits wide because the SPS sets log2_max_frame_num_minus4 to 0; the two must agree.
  w.bits(0, 4); // frame_num
  w.ue(index % 2); // idr_pic_id: neighbouring IDR pictures differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const mbw = width / 16;
  const mbh = height / 16;
  for (let my = 0; my < mbh; my++) {
    for (let mx = 0; mx < mbw; mx++) {
      w.ue(25); // mb_type I_PCM
      // Raw samples start on a byte boundary, and `byte` depends on it.
      w.alignZero();
      // Each macroblock holds 256 luma bytes, then 64 of Cb and 64 of Cr. At 160 × 96 that makes
      // 60 × 384 = 23,040 sample bytes per frame.
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(luma[(my * 16 + y) * width + mx * 16 + x]);
      for (const plane of [cb, cr]) {
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) w.byte(plane[(my * 8 + y) * (width / 2) + mx * 8 + x]);
      }
    }
  }
  w.trailing();
  return nal(0x65, w.toBuffer());
}

function u32(v: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0, 0);
  return b;
}

function u16(v: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v & 0xffff, 0);
  return b;
}

/**
 * The size field counts its own eight header bytes, so an empty box has size 8.
 */
function box(type: string, ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...payload: Buffer[]): Buffer {
  return box(type, u32((version << 24) | flags), ...payload);
}

/**
 * The identity transform: 0x10000 is 1 in 16.16 fixed point, and the last entry is 1 in 2.30.
 */
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

export function makeMp4(video: VideoFrames): Buffer {
  const { width, height, fps, frames } = video;
  const spsNal = sps(width, height);
  const ppsNal = pps();
  // The four-byte length matches the 0xff in avcC, whose low two bits hold the length size minus
  // one.
  const samples = frames.map((f, i) => {
    const slice = idrSlice(f, i);
    return Buffer.concat([u32(slice.length), slice]);
  });
  // Media time runs at fps × 1000 ticks per second with 1000 ticks per frame, while the movie
  // header counts milliseconds. For 24 frames at 8 fps that is 24,000 ticks and 3000 ms.
  const timescale = fps * 1000;
  const delta = 1000;
  const mediaDuration = frames.length * delta;
  const movieDuration = Math.round((frames.length / fps) * 1000);

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );

  const build = (chunkOffset: number) => {
    const stbl = box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1), u32(frames.length), u32(delta)),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames.length), u32(1)),
      fullBox('stsz', 0, 0, u32(0), u32(frames.length), ...samples.map((s) => u32(s.length))),
      fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
    );
    const minf = box(
      'minf',
      fullBox('vmhd', 0, 1, Buffer.alloc(8)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      stbl,
    );
    const mdia = box(
      'mdia',
      fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(mediaDuration), u16(0x55c4), u16(0)),
      fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
      minf,
    );
    const tkhd = fullBox(
      'tkhd',
      0,
      3,
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(movieDuration),
      Buffer.alloc(8),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      MATRIX,
      u32(width << 16),
      u32(height << 16),
    );
    const mvhd = fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(1000),
      u32(movieDuration),
      u32(0x00010000),
      u16(0x0100),
      Buffer.alloc(10),
      MATRIX,
      Buffer.alloc(24),
      u32(2),
    );
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };

  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  // The chunk offset lies inside moov but depends on its size. It fills a fixed four bytes, so a
  // first build with 0 has the final length; the 8 then skips the mdat header to reach the first
  // sample.
  const probe = build(0);
  const moov = build(ftyp.length + probe.length + 8);
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov, mdat]);
}

// --- MPEG transport stream -------------------------------------------------------------------

function mpegCrc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte << 24;
    for (let k = 0; k < 8; k++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

const VIDEO_PID = 0x100;
const PMT_PID = 0x1000;

/**
 * Puts one table into a single packet and fills the rest with 0xff. Only 183 bytes remain after
 * the header and pointer, so the section with its checksum must fit in them.
 */
function psiPacket(pid: number, section: Buffer): Buffer {
  const withCrc = Buffer.concat([section, u32(mpegCrc32(section))]);
  const packet = Buffer.alloc(188, 0xff);
  packet[0] = 0x47;
  packet[1] = 0x40 | ((pid >> 8) & 0x1f);
  packet[2] = pid & 0xff;
  packet[3] = 0x10;
  packet[4] = 0; // pointer_field
  withCrc.copy(packet, 5);
  return packet;
}

/**
 * Tells the player which PID carries the program map. The 13 counts the bytes after the length
 * field: nine here and four of checksum.
 */
function pat(): Buffer {
  return psiPacket(
    0,
    Buffer.from([0x00, 0xb0, 13, 0x00, 0x01, 0xc1, 0, 0, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff]),
  );
}

/**
 * Names the video PID twice, first as the carrier of the clock and then as the H.264 stream (type
 * 0x1b). Its length is 14 + 4 = 18.
 */
function pmt(): Buffer {
  return psiPacket(
    PMT_PID,
    Buffer.from([
      0x02,
      0xb0,
      18,
      0x00,
      0x01,
      0xc1,
      0,
      0,
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff,
      0xf0,
      0x00,
      0x1b,
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff,
      0xf0,
      0x00,
    ]),
  );
}

function ptsBytes(pts: number): Buffer {
  const b = Buffer.alloc(5);
  // Divides instead of shifting because a timestamp has 33 bits and JavaScript shifts work on 32.
  // The parts have 3, 15 and 15 bits, each followed by a marker bit; 126000 splits into 0, 3 and
  // 27696.
  const high = Math.floor(pts / 2 ** 30) & 0x07;
  const mid = Math.floor(pts / 2 ** 15) & 0x7fff;
  const low = pts & 0x7fff;
  b[0] = 0x20 | (high << 1) | 1;
  b[1] = mid >> 7;
  b[2] = ((mid & 0x7f) << 1) | 1;
  b[3] = low >> 7;
  b[4] = ((low & 0x7f) << 1) | 1;
  return b;
}

function pcrBytes(pcrBase: number): Buffer {
  const b = Buffer.alloc(6);
  b[0] = Math.floor(pcrBase / 2 ** 25) & 0xff;
  b[1] = Math.floor(pcrBase / 2 ** 17) & 0xff;
  b[2] = Math.floor(pcrBase / 2 ** 9) & 0xff;
  b[3] = Math.floor(pcrBase / 2 ** 1) & 0xff;
  b[4] = ((pcrBase & 1) << 7) | 0x7e;
  b[5] = 0;
  return b;
}

/** One MPEG-TS segment holding every frame. */
export function makeTransportStream(video: VideoFrames): Buffer {
  const { width, height, fps, frames } = video;
  const startCode = Buffer.from([0, 0, 0, 1]);
  const header = Buffer.concat([startCode, Buffer.from([0x09, 0xf0]), startCode, sps(width, height), startCode, pps()]);
  // The tables go first, so that a player knows the video PID before the first frame.
  const packets: Buffer[] = [pat(), pmt()];
  // Runs on across frames and is cut to four bits in the header; restarting it per frame would
  // look like lost packets.
  let cc = 0;
  frames.forEach((frame, i) => {
    // Timestamps use a 90 kHz clock: at 8 fps, frames are 11,250 ticks apart.
    const pts = 126000 + Math.round((i * 90000) / fps);
    const es = Buffer.concat([header, startCode, idrSlice(frame, i)]);
    // The two zero bytes after 0xe0 leave the packet length open, which is allowed for video in a
    // transport stream; the 5 is the size of the timestamp.
    const pes = Buffer.concat([Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5]), ptsBytes(pts), es]);
    let offset = 0;
    let first = true;
    while (offset < pes.length) {
      const packet = Buffer.alloc(188, 0xff);
      packet[0] = 0x47;
      packet[1] = (first ? 0x40 : 0) | ((VIDEO_PID >> 8) & 0x1f);
      packet[2] = VIDEO_PID & 0xff;
      let adaptation: Buffer | null = null;
      // The clock reference runs 9000 ticks, or 100 ms, behind the timestamp, which gives the
      // decoder time to receive the frame.
      if (first) adaptation = Buffer.concat([Buffer.from([7, 0x50]), pcrBytes(pts - 9000)]);
      const room = 184 - (adaptation ? adaptation.length : 0);
      const remaining = pes.length - offset;
      if (remaining < room) {
        // The last packet of a frame must still be 188 bytes, and padding belongs in the
        // adaptation field, not the payload. A gap of one byte is a bare length of 0; a gap of
        // five is length 4, a flags byte and three fillers.
        const stuffing = room - remaining;
        if (adaptation) {
          adaptation = Buffer.concat([adaptation, Buffer.alloc(stuffing, 0xff)]);
          adaptation[0] = adaptation.length - 1;
        } else if (stuffing === 1) {
          adaptation = Buffer.from([0]);
        } else {
          adaptation = Buffer.concat([Buffer.from([stuffing - 1, 0x00]), Buffer.alloc(stuffing - 2, 0xff)]);
        }
      }
      packet[3] = (adaptation ? 0x30 : 0x10) | (cc & 0x0f);
      cc++;
      let pos = 4;
      if (adaptation) {
        adaptation.copy(packet, pos);
        pos += adaptation.length;
      }
      const take = Math.min(188 - pos, remaining);
      pes.copy(packet, pos, offset, offset + take);
      offset += take;
      first = false;
      packets.push(packet);
    }
  });
  return Buffer.concat(packets);
}

/** A short clip: a plate turning on a board, with steam rising. */
export function demoClip(width = 160, height = 96, fps = 8, seconds = 3): VideoFrames {
  const frames: Canvas[] = [];
  const count = fps * seconds;
  for (let i = 0; i < count; i++) {
    // Stops short of 1, so the last frame differs from the first and the clip loops without a
    // repeated picture.
    const t = i / count;
    const c = new Canvas(width, height);
    c.gradient('#f6d7a7', '#d9a066');
    const cx = width / 2;
    const cy = height / 2 + 4;
    const r = height * 0.38;
    c.circle(cx + 2, cy + 3, r, '#000000', 0.2);
    c.circle(cx, cy, r, '#fdfaf3');
    c.circle(cx, cy, r * 0.8, '#d9913f');
    c.circle(cx, cy, r * 0.7, '#c8372d');
    for (let k = 0; k < 6; k++) {
      // Six dots 60 degrees apart make one full turn over the clip.
      const a = t * Math.PI * 2 + (k * Math.PI) / 3;
      c.circle(cx + Math.cos(a) * r * 0.42, cy + Math.sin(a) * r * 0.42, r * 0.13, k % 2 ? '#f7d774' : '#8e1f1a');
    }
    for (let k = 0; k < 3; k++) {
      // Each puff climbs up to 20 pixels three times per clip, a third of a cycle apart.
      const rise = ((t * 3 + k / 3) % 1) * 20;
      c.circle(cx - 14 + k * 14, cy - r - 4 - rise, 3, '#ffffff', 0.6);
    }
    frames.push(c);
  }
  return { width, height, fps, frames };
}
