// Phones: the side of the start logo in points, the native launch screen's (app.config.ts) and
// the splash's alike, so that the logo neither moves nor changes size when the app takes over.
// A fixed size, not one scaled to the window, since the launch screen cannot scale; and within
// the 192 dp circle to which Android 12 and later cut the launch screen's icon.
export const launchLogoSize = 180;
