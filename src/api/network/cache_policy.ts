/** Per-request cache policy of GET answers. */
export enum CachePolicy {
  /** Always ask the server; delete a stored answer of the same URI. */
  NeverCache = 'noCache',
  /** A stored answer younger than three days is returned without asking. */
  StoredAnswerFirst = 'forceCache',
  /** Always ask the server and store the answer. */
  AlwaysAskAndStore = 'refresh',
}
