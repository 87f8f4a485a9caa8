/*
 * Serves the stats tab by re-exporting the screen component unchanged.
 */
import { StatsScreen } from '../../components/stats/StatsScreen';

export default StatsScreen;
