/**
 * Hands a constant to a component's template as a field: `protected readonly OtpChannel = templateConstant(OtpChannel);`.
 * The unit-test runner rewrites imported names as it loads the test build's chunks, and misses the one that
 * initialises a class field of the same name (`OtpChannel = OtpChannel` reads undefined there); passed through a
 * call, the value arrives.
 */
export const templateConstant = <T>(value: T): T => value;
