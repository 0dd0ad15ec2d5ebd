import { action, makeObservable, observable } from 'mobx';

/** The chat's input line: the page edits it, the controller empties it after a send. */
export class ChatTextField {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  get hasText(): boolean {
    return this.text !== '';
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
