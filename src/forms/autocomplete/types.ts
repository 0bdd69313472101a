/** An element of a suggestion list; callers may add any fields of their own. */
export interface AutocompleteItem {
  id: string | number;
  title?: string | null;
}
