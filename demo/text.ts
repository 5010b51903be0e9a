// Checks on the texts the demo service keeps.

// Characters a name or a short field never needs, which would let it pass for another: the
// C0 and C1 controls (NUL included) and DEL, and the marks that reorder text (a right-to-left
// override makes "exe.txt" of "txt.exe").
const hidden = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export const hasHiddenCharacters = (text: string) => hidden.test(text);

// Characters as a student counts them: a character outside the basic plane counts once.
export const characters = (text: string) => [...text].length;

// The refusal of a text over its length, as the service words it.
export const tooLong = (field: string, limit: number) => `${field} is too long (at most ${limit} characters)`;
