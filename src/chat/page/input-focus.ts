import { action, makeObservable, observable } from 'mobx';

export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Focus of the input line, so that the controller can keep or drop the keyboard. */
export class InputFocus {
  hasFocus = false;
  private target: Focusable | undefined;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  /** The page hands over its field; undefined when it unmounts. */
  attach(target: Focusable | undefined): void {
    this.target = target;
  }

  /** The page reports focus and blur events of its field. */
  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  focus(): void {
    this.target?.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.setFocused(false);
  }
}
