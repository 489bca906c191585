export type ConfettiColour = 'earth' | 'accent' | 'primary';

export interface ConfettiPiece {
  shape: 'rect' | 'dot';
  x: number;
  y: number;
  colour: ConfettiColour;
}

/** Each group falls, sways and spins on its own clock (durations and delays in s). */
export interface ConfettiGroup {
  fall: number;
  fallDelay: number;
  sway: number;
  spin: number;
  spinDelay: number;
  /** About the axis (1, 1, 0) instead of the x axis. */
  spin3d: boolean;
  pieces: ConfettiPiece[];
}

const GROUPS: Omit<ConfettiGroup, 'pieces'>[] = [
  { fall: 3, fallDelay: 0, sway: 0.7, spin: 1, spinDelay: 0, spin3d: true },
  { fall: 2.6, fallDelay: 0.4, sway: 1.5, spin: 1.3, spinDelay: 0.4, spin3d: false },
  { fall: 3.5, fallDelay: 1.3, sway: 1, spin: 0.3, spinDelay: 0.9, spin3d: false },
  { fall: 2.6, fallDelay: 1.5, sway: 0.7, spin: 1, spinDelay: 0, spin3d: true },
  { fall: 3, fallDelay: 1.6, sway: 1.5, spin: 1.3, spinDelay: 0.4, spin3d: false },
  { fall: 3.5, fallDelay: 1.9, sway: 1, spin: 0.3, spinDelay: 0.9, spin3d: false },
];
/** Rectangles and dots per group. */
const COUNTS: [number, number][] = [
  [7, 9],
  [6, 8],
  [8, 10],
  [4, 5],
  [6, 5],
  [5, 8],
];
const COLOURS: ConfettiColour[] = ['earth', 'accent', 'primary'];
// The first pieces of the first group, where the drawing has always had them.
const FIRST: ConfettiPiece[] = [
  { shape: 'rect', x: 30, y: 43, colour: 'accent' },
  { shape: 'rect', x: 130, y: -240, colour: 'earth' },
  { shape: 'dot', x: 54, y: -5, colour: 'earth' },
];

/** A fixed spread (the same drawing every time): x from 3 to 579, y from -430 to 43. */
function spread(index: number): { x: number; y: number } {
  return { x: 3 + ((index * 151 + 37) % 577), y: -430 + ((index * 97 + 11) % 474) };
}

function build(): ConfettiGroup[] {
  let index = 0;
  return GROUPS.map((group, g) => {
    const [rects, dots] = COUNTS[g];
    const shapes = [...Array<'rect'>(rects).fill('rect'), ...Array<'dot'>(dots).fill('dot')];
    const pieces = shapes.map((shape, i): ConfettiPiece => {
      // Of the first group: the first two rectangles and the first dot.
      const fixed = g !== 0 ? undefined : i < 2 ? FIRST[i] : i === rects ? FIRST[2] : undefined;
      index++;
      return fixed ?? { shape, ...spread(index), colour: COLOURS[index % COLOURS.length] };
    });
    return { ...group, pieces };
  });
}

export const CONFETTI_GROUPS: ConfettiGroup[] = build();
