// The app's entry, where what must be heard before the router loads any screen is loaded: the
// browser's Back guard, so its listener hears of a step back before the router's does, and the
// lock screen's buttons, heard in the background.
import './platform/pageLeave';
import './components/shell/noticeActionsTask';
import 'expo-router/entry';
