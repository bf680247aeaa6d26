/**
 * True where a seventh of the width no longer holds two rokuyo characters at the user's text
 * size (0.875rem each, the grid's margins aside): a large text size, a 200 % zoom. The grid
 * then shows the one-kanji forms, larger. month.css holds the same query.
 */
export const NARROW_COLUMNS_QUERY = "(max-width: calc(15.75em + 20px))";
