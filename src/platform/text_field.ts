/**
 * The text of one form input, owned by a controller so it outlives the screen
 * that shows it. Inputs write `text` as the user types; controllers read it
 * and clear it rather than making a new one.
 */
export class TextField {
  constructor(public text = '') {}

  clear(): void {
    this.text = '';
  }
}
