// Minimal GIF89a encoder: indexed frames, one global palette, optional
// transparent index, infinite loop. Enough for a small loading animation.

function lzw(indices, minCodeSize) {
  const out = [];
  let acc = 0;
  let bits = 0;
  // The two codes after the colour indices are reserved. With minCodeSize 2, clear is 4, end is 5,
  // the first free code is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();

  const emit = (code) => {
    // Codes are packed from the lowest bit up and leave as whole bytes; the remainder waits in acc
    // for the next code.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };

  emit(clear);
  let cur = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Joins the code of the current run with the next index. Indices stay below 256, so no two
    // pairs share a key.
    const key = cur * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      cur = found;
      continue;
    }
    emit(cur);
    // Codes stop at 12 bits, so at 4096 the table starts over and the clear code tells the decoder
    // to do the same.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      size = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The width grows just before the first code that needs it is assigned: at size 3, codes 6
      // and 7 fit and assigning 8 moves to 4 bits.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    cur = k;
  }
  emit(cur);
  emit(eoi);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * Splits data into length-prefixed blocks of at most 255 bytes, ended by a zero: 600 bytes become
 * 255, 255 and 90.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const end = Math.min(i + 255, bytes.length);
    out.push(end - i);
    for (let j = i; j < end; j++) out.push(bytes[j]);
  }
  out.push(0);
  return out;
}

/**
 * @param {{width:number,height:number,palette:number[][],frames:Uint8Array[],
 *          delayCs:number,transparentIndex?:number}} gif
 * @returns {Buffer}
 */
export function encodeGif({ width, height, palette, frames, delayCs, transparentIndex }) {
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const tableSize = 1 << depth;
  const minCodeSize = Math.max(2, depth);
  const bytes = [];
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);

  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const [r, g, b] = palette[i] ?? [0, 0, 0];
    bytes.push(r, g, b);
  }
  // NETSCAPE2.0: loop forever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);

  const hasAlpha = transparentIndex !== undefined;
  for (const frame of frames) {
    // Disposal 2 clears each frame, so transparent pixels never show the previous one.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | (hasAlpha ? 1 : 0));
    u16(delayCs);
    bytes.push(hasAlpha ? transparentIndex : 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    bytes.push(minCodeSize);
    for (const b of subBlocks(lzw(frame, minCodeSize))) bytes.push(b);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
