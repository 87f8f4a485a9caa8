// Outlines of the muscle diagram's two figures. Only the left half of the body is stored;
// the right half is the same paths drawn again under BODY_MIRROR, so both sides always agree.
// Paths use absolute M, C, L and Z only, in whole numbers.

export const BODY_VIEWBOX = '0 0 200 450';

/** Mirrors the drawing about the midline x = 100. */
export const BODY_MIRROR = 'translate(200 0) scale(-1 1)';

/** Left half of the body: head, neck, shoulder, arm held out with the hand, torso and leg. */
export const BODY_SILHOUETTE =
  'M 100 4 C 87 4 78 13 78 28 C 78 42 83 51 90 55 L 89 60 ' +
  'C 82 64 70 67 60 70 C 48 73 41 83 41 98 C 41 112 39 130 38 146 C 37 156 37 162 36 168 ' +
  'C 30 190 22 216 18 240 C 14 247 12 262 15 274 C 18 282 25 282 28 273 ' +
  'C 30 264 32 254 35 246 C 42 222 50 196 55 174 C 58 158 60 138 62 124 ' +
  'C 66 150 67 192 61 214 C 56 248 58 300 66 338 C 64 360 65 390 71 422 ' +
  'C 68 432 66 442 72 445 L 96 445 C 97 436 95 428 93 422 ' +
  'C 98 392 99 362 94 338 C 97 300 100 262 100 234 Z';

/** Muscle regions of the left half, by muscle key, in drawing order. */
export type BodyRegions = Readonly<Record<string, readonly string[]>>;

const DELTS_SIDE = [
  'M 59 72 C 49 74 43 84 43 96 C 43 105 45 111 47 116 C 51 106 54 94 54 84 C 54 79 56 75 59 72 Z',
];
const UPPER_ARM = [
  'M 43 118 C 39 130 38 146 39 160 C 41 166 48 168 54 166 C 57 152 58 134 57 120 C 52 116 47 116 43 118 Z',
];
const FOREARMS = [
  'M 37 169 C 31 190 24 214 20 240 C 24 243 29 243 33 240 C 40 218 46 196 51 173 C 47 167 41 167 37 169 Z',
];

export const BODY_FRONT: BodyRegions = {
  traps: ['M 89 60 C 85 64 78 67 70 69 C 76 72 84 72 91 70 Z'],
  chest: ['M 98 76 C 88 72 70 71 61 76 C 60 90 62 108 68 116 C 78 121 92 120 98 114 Z'],
  delts_front: [
    'M 62 72 C 57 76 54 86 53 98 C 54 106 56 112 58 117 C 62 108 66 94 66 82 C 66 77 64 74 62 72 Z',
  ],
  delts_side: DELTS_SIDE,
  biceps: UPPER_ARM,
  forearms: FOREARMS,
  abs: [
    'M 78 122 L 97 122 L 97 138 L 77 138 Z',
    'M 77 141 L 97 141 L 97 156 L 77 156 Z',
    'M 77 159 L 97 159 L 97 174 L 77 174 Z',
    'M 77 177 L 97 177 L 97 224 C 90 222 82 214 78 200 Z',
  ],
  obliques: [
    'M 68 124 C 72 140 76 160 77 180 L 77 204 C 72 200 68 196 66 190 C 64 170 65 146 68 124 Z',
  ],
  quads: [
    'M 63 226 C 70 222 82 226 92 236 C 92 270 88 310 80 336 C 76 338 72 337 69 334 C 61 310 59 270 63 226 Z',
  ],
  adductors: [
    'M 92 233 C 96 233 98 237 98 242 C 98 268 96 294 92 316 C 90 298 87 274 87 254 C 87 244 89 236 92 233 Z',
  ],
  calves: [
    'M 72 344 C 68 360 68 385 72 410 C 74 416 78 420 82 418 C 84 400 84 370 82 346 C 79 342 75 342 72 344 Z',
    'M 87 344 C 92 350 95 366 95 382 C 95 398 92 412 88 420 C 86 400 84 370 85 350 C 85 347 86 345 87 344 Z',
  ],
};

export const BODY_BACK: BodyRegions = {
  traps: [
    'M 98 56 L 98 136 C 92 126 84 108 78 94 C 76 84 72 77 67 73 C 76 70 85 66 89 60 C 92 58 95 56 98 56 Z',
  ],
  delts_rear: [
    'M 70 74 C 62 74 55 80 53 92 C 53 102 55 110 57 117 C 63 110 69 98 72 86 C 72 80 71 76 70 74 Z',
  ],
  delts_side: DELTS_SIDE,
  triceps: UPPER_ARM,
  forearms: FOREARMS,
  lats: [
    'M 64 96 C 70 94 75 94 78 96 C 84 110 90 124 97 138 L 97 176 C 88 170 76 162 68 152 C 64 136 62 114 64 96 Z',
  ],
  lower_back: ['M 97 148 L 97 203 L 80 203 C 78 190 78 170 82 156 C 88 154 93 151 97 148 Z'],
  obliques: ['M 68 180 C 72 186 76 192 77 198 L 77 204 L 67 204 C 66 196 66 188 68 180 Z'],
  glutes: [
    'M 97 206 L 97 254 C 90 258 74 258 66 250 C 61 240 60 224 63 210 C 74 204 88 204 97 206 Z',
  ],
  hamstrings: [
    'M 66 262 C 72 260 78 260 81 262 C 81 290 80 316 78 334 C 74 336 71 334 70 330 C 65 310 63 286 66 262 Z',
    'M 84 262 C 88 260 92 261 95 264 C 95 290 94 314 90 334 C 88 336 86 335 85 332 C 83 310 82 286 84 262 Z',
  ],
  adductors: ['M 97 244 C 99 256 99 276 97 296 C 95 282 94 262 95 250 C 95 247 96 245 97 244 Z'],
  calves: [
    'M 72 344 C 68 356 68 378 72 396 C 75 402 79 402 81 398 C 83 380 83 360 81 346 C 78 342 75 342 72 344 Z',
    'M 86 344 C 91 348 95 362 96 376 C 96 388 93 398 89 402 C 86 396 84 378 84 360 C 84 352 85 347 86 344 Z',
  ],
};
