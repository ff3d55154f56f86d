// Reads what the help video must be from the atoms of a QuickTime file, without a media tool:
// its container brand, whether the index (moov) comes before the media data (so that playback
// starts before the whole file has arrived), its length, picture size and codecs.

const containers = new Set(["moov", "trak", "mdia", "minf", "stbl"]);

function* atoms(bytes, start, end) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = start;
  while (offset + 8 <= end) {
    let size = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    let header = 8;
    if (size === 1) {
      size = Number(view.getBigUint64(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = end - offset;
    }
    if (size < header || offset + size > end) return;
    yield { type, start: offset, bodyStart: offset + header, end: offset + size };
    offset += size;
  }
}

/**
 * The facts of a QuickTime or MP4 file: `brand` (of its ftyp), `indexFirst` (moov before mdat),
 * `durationSeconds`, `width` and `height` (the largest video track), and the sample `codecs` of
 * its tracks with their handler ("vide", "soun"); null when the bytes are not such a file.
 */
export function movInfo(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const top = [...atoms(bytes, 0, bytes.length)];
  const ftyp = top.find((atom) => atom.type === "ftyp");
  const moov = top.find((atom) => atom.type === "moov");
  const mdat = top.find((atom) => atom.type === "mdat");
  if (ftyp === undefined || moov === undefined) return null;
  const info = {
    brand: String.fromCharCode(...bytes.subarray(ftyp.bodyStart, ftyp.bodyStart + 4)),
    indexFirst: mdat === undefined || moov.start < mdat.start,
    durationSeconds: 0,
    width: 0,
    height: 0,
    tracks: [],
  };
  const visit = (parent, track) => {
    for (const atom of atoms(bytes, parent.bodyStart, parent.end)) {
      if (atom.type === "trak") {
        const found = { handler: "", codec: "" };
        info.tracks.push(found);
        visit(atom, found);
      } else if (containers.has(atom.type)) {
        visit(atom, track);
      } else if (atom.type === "mvhd") {
        const version = bytes[atom.bodyStart];
        const timescale = view.getUint32(atom.bodyStart + (version === 1 ? 20 : 12));
        const duration =
          version === 1 ? Number(view.getBigUint64(atom.bodyStart + 24)) : view.getUint32(atom.bodyStart + 16);
        info.durationSeconds = duration / timescale;
      } else if (atom.type === "tkhd") {
        const version = bytes[atom.bodyStart];
        const sizeAt = atom.bodyStart + (version === 1 ? 88 : 76);
        info.width = Math.max(info.width, view.getUint32(sizeAt) / 65536);
        info.height = Math.max(info.height, view.getUint32(sizeAt + 4) / 65536);
      } else if (atom.type === "hdlr" && track && track.handler === "") {
        // The media handler comes first; a data handler (minf) may follow it.
        track.handler = String.fromCharCode(...bytes.subarray(atom.bodyStart + 8, atom.bodyStart + 12));
      } else if (atom.type === "stsd" && track) {
        track.codec = String.fromCharCode(...bytes.subarray(atom.bodyStart + 12, atom.bodyStart + 16));
      }
    }
  };
  visit(moov, undefined);
  return info;
}
