/** How the search screen sits: as a page of the main screen or as a page of its own. */
export class SearchArguments {
  constructor(
    /** True on the main screen's search tab: no title bar. */
    readonly hideBackBar: boolean,
    /** The field takes the focus (and the keyboard opens) when the screen first shows. */
    readonly autoFocus: boolean,
  ) {}
}
