// Past this many pages in a row without a row, the list stops following `next_page`: a
// service that names a next page for ever with nothing in it must not be paged without end.
// A pull, or a new key, starts again from page 1.
export const emptyPagesFollowed = 10;
