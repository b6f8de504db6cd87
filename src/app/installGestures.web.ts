// On the web the gesture system needs no early install: it starts with the first
// screen that uses a gesture, so its code (and Reanimated's) stays out of the start-up
// bundle.
export {};
