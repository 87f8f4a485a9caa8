/*
 * Serves the data screen directly as a route, without reading parameters here.
 */
import { DataScreen } from '../components/data/DataScreen';

export default DataScreen;
