'use strict';
// A tiny, valid H.264 MP4 made in plain Node, so the fake server can serve playable videos
// without any encoder: every frame is one IDR picture of uncompressed (I_PCM) macroblocks.

const SIZE = 32; // pixels on each side: 2 × 2 macroblocks
const FPS = 2;

class Bits {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
  }
  bit(b) {
    this.current = (this.current << 1) | (b & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }
  u(n, value) {
    for (let i = n - 1; i >= 0; i -= 1) this.bit((value >> i) & 1);
  }
  ue(value) {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.u(len, 0);
    this.u(len + 1, v);
  }
  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  align() {
    while (this.count !== 0) this.bit(0);
  }
  trailing() {
    this.bit(1);
    this.align();
  }
  byte(value) {
    this.u(8, value);
  }
}

/** The NAL unit with its header, zero runs escaped. */
function nal(type, refIdc, payload) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of payload) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps() {
  const w = new Bits();
  w.u(8, 66); // baseline
  w.u(8, 0xc0); // constraint sets 0 and 1
  w.u(8, 30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(SIZE / 16 - 1); // pic_width_in_mbs_minus1
  w.ue(SIZE / 16 - 1); // pic_height_in_map_units_minus1
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  w.trailing();
  return nal(7, 3, w.bytes);
}

function pps() {
  const w = new Bits();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // entropy_coding_mode_flag (CAVLC)
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 0); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(8, 3, w.bytes);
}

/** One picture: the luma steps through a few greens so that playing is visible. */
function frame(index) {
  const w = new Bits();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, and so are all the others
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(index % 2); // idr_pic_id differs between neighbours
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const luma = 96 + (index % 6) * 20;
  const mbs = (SIZE / 16) * (SIZE / 16);
  for (let mb = 0; mb < mbs; mb += 1) {
    w.ue(25); // mb_type I_PCM
    w.align();
    for (let i = 0; i < 256; i += 1) w.byte(luma + ((i >> 4) % 2) * 8);
    for (let i = 0; i < 64; i += 1) w.byte(110); // Cb
    for (let i = 0; i < 64; i += 1) w.byte(100); // Cr
  }
  w.trailing();
  return nal(5, 3, w.bytes);
}

function box(type, ...parts) {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}
const full = (type, version, flags, ...parts) => {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
};
const u8 = (...v) => Buffer.from(v);
const u16 = (...v) => Buffer.concat(v.map((x) => { const b = Buffer.alloc(2); b.writeUInt16BE(x & 0xffff); return b; }));
const u32 = (...v) => Buffer.concat(v.map((x) => { const b = Buffer.alloc(4); b.writeUInt32BE(x >>> 0); return b; }));
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

/** An MP4 of `seconds` seconds (6 by default, one rendered repetition) at 2 pictures a second. */
function tinyMp4(seconds = 6) {
  const count = Math.max(1, Math.round(seconds * FPS));
  const samples = [];
  for (let i = 0; i < count; i += 1) {
    const unit = frame(i);
    samples.push(Buffer.concat([u32(unit.length), unit]));
  }
  const timescale = 1000;
  const delta = timescale / FPS;
  const duration = count * delta;
  const s = sps();
  const p = pps();
  const avcC = box('avcC', u8(1, 66, 0xc0, 30, 0xff, 0xe1), u16(s.length), s, u8(1), u16(p.length), p);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(SIZE, SIZE),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  const stbl = (offset) =>
    box(
      'stbl',
      full('stsd', 0, 0, u32(1), avc1),
      full('stts', 0, 0, u32(1, count, delta)),
      full('stsc', 0, 0, u32(1, 1, count, 1)),
      full('stsz', 0, 0, u32(0, count), ...samples.map((x) => u32(x.length))),
      full('stco', 0, 0, u32(1, offset)),
    );
  const moov = (offset) =>
    box(
      'moov',
      full('mvhd', 0, 0, u32(0, 0, timescale, duration, 0x10000), u16(0x100), Buffer.alloc(10), MATRIX, Buffer.alloc(24), u32(2)),
      box(
        'trak',
        full('tkhd', 0, 3, u32(0, 0, 1, 0, duration), Buffer.alloc(8), u16(0, 0, 0, 0), MATRIX, u32(SIZE << 16, SIZE << 16)),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          full('hdlr', 0, 0, u32(0), Buffer.from('vide', 'ascii'), Buffer.alloc(12), Buffer.from('VideoHandler\0', 'ascii')),
          box(
            'minf',
            full('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            stbl(offset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'ascii'));
  const size = moov(0).length;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov(ftyp.length + size + 8), mdat]);
}

module.exports = { tinyMp4 };

if (require.main === module) process.stdout.write(tinyMp4(Number(process.argv[2] ?? 6)));
