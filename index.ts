// The app's entry: the browser's Back guard is loaded ahead of the router, so its listener hears
// of a step back before the router's does, however the route files are bundled.
import './platform/pageLeave';
import 'expo-router/entry';
