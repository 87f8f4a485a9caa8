/*
 * Serves the session screen directly; this route does not unpack `id`.
 */
import { SessionScreen } from '../../components/history/SessionScreen';

export default SessionScreen;
