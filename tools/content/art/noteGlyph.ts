/**
 * Two beamed eighth notes drawn as geometry, in a unit square (x right, y down):
 * tilted oval heads, stems rising from their right sides, and a slanted beam.
 */

const HEADS = [
  { x: 0.3, y: 0.8 },
  { x: 0.72, y: 0.7 },
] as const;
const HEAD_RX = 0.14;
const HEAD_RY = 0.1;
const HEAD_TILT = (-22 * Math.PI) / 180;
const STEM_WIDTH = 0.055;
const BEAM_THICKNESS = 0.11;
const BEAM_LEFT_TOP = 0.18;
const BEAM_RIGHT_TOP = 0.08;

function insideHead(x: number, y: number, head: { x: number; y: number }): boolean {
  const dx = x - head.x;
  const dy = y - head.y;
  const u = (dx * Math.cos(HEAD_TILT) + dy * Math.sin(HEAD_TILT)) / HEAD_RX;
  const v = (-dx * Math.sin(HEAD_TILT) + dy * Math.cos(HEAD_TILT)) / HEAD_RY;
  return u * u + v * v <= 1;
}

/** The stem's right edge meets the head's right side slightly above its middle. */
function stemRight(head: { x: number }): number {
  return head.x + HEAD_RX * 0.92;
}

function beamTop(x: number): number {
  const left = stemRight(HEADS[0]) - STEM_WIDTH;
  const right = stemRight(HEADS[1]);
  return BEAM_LEFT_TOP + ((x - left) / (right - left)) * (BEAM_RIGHT_TOP - BEAM_LEFT_TOP);
}

export function insideNoteGlyph(x: number, y: number): boolean {
  if (HEADS.some((head) => insideHead(x, y, head))) return true;
  const onStem = HEADS.some((head) => {
    const right = stemRight(head);
    return x >= right - STEM_WIDTH && x <= right && y >= beamTop(x) && y <= head.y - 0.02;
  });
  if (onStem) return true;
  const beamLeft = stemRight(HEADS[0]) - STEM_WIDTH;
  const beamRight = stemRight(HEADS[1]);
  return x >= beamLeft && x <= beamRight && y >= beamTop(x) && y <= beamTop(x) + BEAM_THICKNESS;
}
