/*
 * Serves the Train screen as the index route of the tabs.
 */
import { TrainScreen } from '../../components/train/TrainScreen';

export default TrainScreen;
