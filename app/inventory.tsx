/*
 * Serves the equipment inventory screen directly, with no wrapper around it.
 */
import { InventoryScreen } from '../components/library/InventoryScreen';

export default InventoryScreen;
