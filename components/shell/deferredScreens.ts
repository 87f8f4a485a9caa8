// Everything past the first screen, loaded as one script when first needed: the other screens,
// and the lookups over the whole exercise library, which Train's cards read for their pictures.
// One script rather than one a screen: the web export loads up front whatever two of its
// scripts share, and these screens share most of what they use.
export { DataScreen } from '../data/DataScreen';
export { HistoryScreen } from '../history/HistoryScreen';
export { SessionEditorScreen } from '../history/SessionEditor';
export { SessionScreen } from '../history/SessionScreen';
export { AddExerciseScreen } from '../library/AddExerciseScreen';
export { ExerciseEditor } from '../library/ExerciseEditor';
export { InventoryScreen } from '../library/InventoryScreen';
export { NewExerciseScreen } from '../library/NewExerciseScreen';
export { PickMedia } from '../library/PickMedia';
export { ProgramEditor } from '../programs/ProgramEditor';
export { ProgramsScreen } from '../programs/ProgramsScreen';
export { ProgressScreen } from '../progress/ProgressScreen';
export { RecordScreen } from '../record/RecordScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { StatsScreen } from '../stats/StatsScreen';
export { WorkoutScreen } from '../workout/WorkoutScreen';
export { exerciseInfo } from '../../catalog/exercises';
export { guideOf } from '../../catalog/lookups';
