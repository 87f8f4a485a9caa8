/*
 * Serves the recording screen directly; the root stack sets its presentation.
 */
import { RecordScreen } from '../components/record/RecordScreen';

export default RecordScreen;
