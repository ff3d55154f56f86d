// Reads what a packaged MP3 or PNG says about itself from its headers alone, without decoding it, so
// that the asset check over thousands of files stays fast.

const bitRates = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] };
const versions = [2.5, null, 2, 1];

function frameHeader(bytes, offset) {
  if (offset + 4 > bytes.length || bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) return null;
  const version = versions[(bytes[offset + 1] >> 3) & 3];
  const layer = (bytes[offset + 1] >> 1) & 3;
  const bitRateIndex = bytes[offset + 2] >> 4;
  const sampleRateIndex = (bytes[offset + 2] >> 2) & 3;
  // Only layer III, with a stated bit rate: free-format and reserved values mark a damaged header.
  if (version === null || layer !== 1 || bitRateIndex === 0 || bitRateIndex === 15 || sampleRateIndex === 3)
    return null;
  const bitRate = bitRates[version === 1 ? 1 : 2][bitRateIndex] * 1000;
  const sampleRate = sampleRates[version][sampleRateIndex];
  const padding = (bytes[offset + 2] >> 1) & 1;
  const mono = bytes[offset + 3] >> 6 === 3;
  const samples = version === 1 ? 1152 : 576;
  return {
    length: Math.floor(((samples / 8) * bitRate) / sampleRate) + padding,
    samples,
    sampleRate,
    mono,
    sideInformation: version === 1 ? (mono ? 17 : 32) : mono ? 9 : 17,
  };
}

function id3Size(bytes) {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return 10 + size + (bytes[5] & 0x10 ? 10 : 0);
}

const ascii = (bytes, offset, length) => String.fromCharCode(...bytes.subarray(offset, offset + length));

/**
 * Walks the frames of an MPEG layer III file. Returns its duration in seconds and its sample rate, or
 * null when the file is not a run of valid frames from the first to the last (an ID3v2 tag before and
 * an ID3v1 tag after are allowed). The Xing or Info frame that encoders put first holds no sound and
 * is not counted.
 */
export function mp3Info(bytes) {
  let offset = id3Size(bytes);
  const end = bytes.length >= 128 && ascii(bytes, bytes.length - 128, 3) === "TAG" ? bytes.length - 128 : bytes.length;
  let samples = 0;
  let frames = 0;
  let first = null;
  while (offset < end) {
    const header = frameHeader(bytes, offset);
    if (header === null || offset + header.length > end) return null;
    const tag = ascii(bytes, offset + 4 + header.sideInformation, 4);
    if (!(frames === 0 && (tag === "Xing" || tag === "Info"))) samples += header.samples;
    first ??= header;
    frames++;
    offset += header.length;
  }
  if (first === null || samples === 0) return null;
  return { duration: samples / first.sampleRate, sampleRate: first.sampleRate, mono: first.mono, frames };
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height of a PNG whose signature, header chunk and closing chunk are in place; otherwise null. */
export function pngInfo(bytes) {
  if (bytes.length < 57 || !pngSignature.every((value, index) => bytes[index] === value)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(8) !== 13 || ascii(bytes, 12, 4) !== "IHDR") return null;
  if (ascii(bytes, bytes.length - 8, 4) !== "IEND") return null;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
