/** Holds the text of a field; the caller owns it and reads `text` when it needs the value. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
  }
}
