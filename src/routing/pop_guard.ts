/** What a page that may refuse Back tells the navigator; code that pops the page is never refused. */
export interface PopGuard {
  /** Whether Back may close the page now. */
  canPop(): boolean;
  /** Back was pressed while the page refused it. */
  onBackRefused?(): void;
  /** The page has left its stack, whatever closed it. */
  onRemoved?(): void;
}
