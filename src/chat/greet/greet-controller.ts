import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/di/controller';
import { nav } from '@/core/nav/navigator';
import type { ToastUi } from '@/core/ui/controller-ui';
import { RouteNames } from '@/core/nav/route-names';
import type { GreetPhrasePool } from './greet-phrase-pool';
import { GreetTexts } from '@/chat/chat-texts';

export interface GreetControllerDeps {
  pool: GreetPhrasePool;
  ui: ToastUi;
}

/** Offers ready-made phrases one after another; closes with the text as the member left it. */
export class GreetController extends Controller {
  phraseText = '';
  private finished = false;

  constructor(private readonly deps: GreetControllerDeps) {
    super();
    makeObservable(this, { phraseText: observable, setPhraseText: action });
  }

  override onInit(): void {
    super.onInit();
    void this.nextGreetPhrase();
  }

  setPhraseText(text: string): void {
    this.phraseText = text;
  }

  /** Replaces whatever was typed with the next phrase; with none left anywhere the field keeps its text. */
  async nextGreetPhrase(): Promise<void> {
    const phrase = await this.deps.pool.takeGreetPhrase();
    if (this.closed || !phrase) return;
    const content = phrase.content ?? '';
    if (content !== this.phraseText) this.setPhraseText(content);
  }

  /** Spaces count as a greeting: the text goes back exactly as typed, once, however often it is tapped. */
  send(): void {
    if (this.finished) return;
    if (this.phraseText === '') {
      this.deps.ui.toast(GreetTexts.empty);
      return;
    }
    this.finished = true;
    nav.back(RouteNames.greet, this.phraseText);
  }
}
