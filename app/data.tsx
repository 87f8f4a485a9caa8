/*
 * Serves the data screen through lazyScreen, with no parameters.
 */
import { lazyScreen } from '../components/shell/lazyScreen';

export default lazyScreen((screens) => screens.DataScreen);
