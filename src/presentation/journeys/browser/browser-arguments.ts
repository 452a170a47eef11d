/** The address the in-app browser opens. */
export class BrowserArguments {
  constructor(readonly url: string) {}
}
