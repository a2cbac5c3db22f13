/** What every screen builder hands the router. */

/** A built screen: its element, the document title, and where focus goes after navigating to it. */
export interface Screen {
  readonly element: HTMLElement;
  readonly title: string;
  readonly focus: HTMLElement;
  /** Called once the screen is in the document, for what needs its layout. */
  readonly shown?: () => void;
}
