// How a client reaches a scope: the header that names it and the control API's path prefix.
export const SCOPE_HEADER = 'x-standin-scope';
export const CONTROL_PREFIX = '/__standin';
