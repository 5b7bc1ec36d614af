// The marks the benchmarks' init scripts leave in the page.
interface Window {
  /** performance.now() at the first frame that lays out the login form */
  __loginFormShown?: number;
  /** ms from the realtime frame's arrival to its row shown and laid out */
  __rowDone?: Promise<number>;
  /** the event time stamp of the next click in the page */
  __clicked?: Promise<number>;
}
