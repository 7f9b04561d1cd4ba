/** A JSON value as the text a request means by it; objects and lists mean nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The digits of a value, as CPFs and card numbers are compared. */
export const digitsOf = (value: unknown): string => textOf(value).replace(/\D/g, '');
