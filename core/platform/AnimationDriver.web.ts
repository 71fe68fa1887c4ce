// The browser has no native animation driver: animations run in JavaScript, and asking for the
// native one only draws a warning.
export const NATIVE_DRIVER = false;
