// The app's entry: the browser's Back guard is loaded ahead of the router, so its listener hears
// of a step back before the router's does (the root layout, like every route, loads later, as a
// script of its own on the web).
import './platform/pageLeave';
import 'expo-router/entry';
