/** How many of the most looked-up words to list (the home screen asks for 100 or 200). */
export class HitArguments {
  constructor(readonly count: number) {}
}
