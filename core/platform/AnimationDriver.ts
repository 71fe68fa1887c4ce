// Every animation that the native driver can run passes this as `useNativeDriver`.
export const NATIVE_DRIVER = true;
