import { action, makeObservable, observable, runInAction } from 'mobx';
import type { HelloMessage } from '@/core/models/chat-route-args';
import type { HelloDefaultStore } from '@/chat/hello-default-store';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { HelloType } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import type { ToastUi } from '@/core/ui/controller-ui';
import { RouteNames } from '@/core/nav/route-names';
import { HelloTexts } from '@/chat/chat-texts';

export type HelloStore = Pick<HelloDefaultStore, 'readHelloDefault' | 'saveHelloDefault' | 'clearHelloDefault'>;

export interface HelloTextControllerDeps {
  store: HelloStore;
  ui: ToastUi;
}

/** A text hello; with auto-send ticked it also becomes the default hello. */
export class HelloTextController extends Controller {
  text = '';
  autoSend = false;
  private finished = false;

  constructor(private readonly deps: HelloTextControllerDeps) {
    super();
    makeObservable(this, { text: observable, autoSend: observable, setText: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadDefault();
  }

  private async loadDefault(): Promise<void> {
    const stored = await this.deps.store.readHelloDefault();
    if (this.closed || stored.first !== HelloType.text) return;
    runInAction(() => {
      this.autoSend = true;
      this.text = stored.second;
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Ticking with an empty field stores nothing yet: the text is stored when it is sent. */
  async setAutoSend(value: boolean): Promise<void> {
    runInAction(() => (this.autoSend = value));
    if (!value) await this.deps.store.clearHelloDefault();
    else if (this.text !== '') await this.deps.store.saveHelloDefault(HelloType.text, this.text);
  }

  /** Closes once: a tap after the page started leaving must not close the chooser too. */
  readonly sendHelloText = singleFlight(async (): Promise<void> => {
    if (this.finished) return;
    const text = this.text;
    if (text.trim() === '') {
      this.deps.ui.toast(HelloTexts.textEmpty);
      return;
    }
    if (this.autoSend) await this.deps.store.saveHelloDefault(HelloType.text, text);
    if (this.closed) return;
    this.finished = true;
    const hello: HelloMessage = { isText: true, content: text };
    nav.back(RouteNames.helloText, hello);
  });
}
