/*
 * Serves the session editor, which gets no props from this route.
 */
import { SessionEditorScreen } from '../../components/history/SessionEditor';

export default SessionEditorScreen;
