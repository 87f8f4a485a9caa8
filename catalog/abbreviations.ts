/**
 * What lifters type for an exercise's name, each abbreviation with the words it stands for in
 * the library's names. A query word is read as an abbreviation only when it is the whole word
 * (its hyphens and dots dropped: "R.D.L." is "rdl"), so "dbl" or "bbq" expand to nothing.
 */
export const ABBREVIATIONS: Readonly<Record<string, readonly string[]>> = {
  bb: ['barbell'],
  db: ['dumbbell'],
  kb: ['kettlebell'],
  ez: ['ez-bar'],
  bw: ['bodyweight'],
  mb: ['medicine ball'],
  sa: ['single-arm', 'one-arm'],
  sl: ['single-leg'],
  cg: ['close-grip'],
  dl: ['deadlift'],
  rdl: ['romanian deadlift'],
  sldl: ['stiff-leg deadlift'],
  ohp: ['overhead press', 'military press'],
  bp: ['bench press'],
  cgbp: ['close-grip bench press'],
  ghr: ['glute-ham raise'],
  rfess: ['bulgarian split squat', 'rear-foot elevated split squat'],
  bss: ['bulgarian split squat'],
  hspu: ['handstand push-up'],
  ssb: ['safety bar squat'],
};
