/**
 * The entries of a comma-joined favourites text. A boundary is a comma not followed by a blank:
 * every comma inside a catalog title is followed by one and no title starts with one, so titles
 * that hold commas stay whole and a title is never mistaken for the start of a longer one.
 */
export function splitFavoriteEntries(saved: string): string[] {
  return saved.split(/,(?! )/);
}

/** Whether a course is saved: its title is a whole entry of the favourites text. */
export function isFavoriteSaved(saved: string | undefined, title: string): boolean {
  return saved !== undefined && splitFavoriteEntries(saved).includes(title);
}

/**
 * The favourites text after toggling `title`: a saved title is blanked wherever it stands
 * (its commas stay), an absent key becomes the title, anything else gets ",title" appended.
 */
export function toggleFavorite(saved: string | undefined, title: string): { value: string; saved: boolean } {
  if (saved === undefined) return { value: title, saved: true };
  const entries = splitFavoriteEntries(saved);
  if (!entries.includes(title)) return { value: `${saved},${title}`, saved: true };
  return { value: entries.map((entry) => (entry === title ? '' : entry)).join(','), saved: false };
}
