/** The attribution SDK. */
export interface Attribution {
  /** Starts measuring installs and sessions; later calls in the same run do nothing. */
  start(): void;
}
