// The lock screen's buttons are heard in the background before the router loads any screen.
import './components/shell/noticeActionsTask';
import 'expo-router/entry';
