/** What a page that may keep Back to itself tells the navigator; code that pops it is never refused. */
export interface PopGuard {
  /** Back was pressed while the page is on top: true when the page handled it and stays. */
  onBack(): boolean;
  /** The page has left its stack, whatever closed it. */
  onRemoved?(): void;
}
