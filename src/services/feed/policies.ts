// What a screen does when one of its fetches fails. The screen names the policy next to the fetch
// so the consequence of a failure is read where the request is made.
export enum FailurePolicy {
  /**
   * The screen cannot work without this document (the App configuration, the Master feed list,
   * the first list of the News screen, the Live player and the Radio screen): show the Offline
   * dialog, whose retry reopens the same screen with the same inputs.
   */
  Blocking = 'blocking',
  /**
   * A list the screen waits for (home sections, most list screens): set the loading flag to
   * false and show whatever has arrived.
   */
  LoaderEnding = 'loaderEnding',
  /** Banners, second steps of chains, secondary lists: nothing changes on screen. */
  Silent = 'silent',
}
