import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import type { ChatQuestion } from '@/core/models/chat-question';
import type { Gender } from '@/core/models/enums';
import type { QuestionCategory } from '@/core/models/question-category';
import type { ApiResult } from '@/core/net/api-result';
import type { ChatApi } from '@/core/net/apis/chat-api';
import { nav } from '@/core/nav/navigator';
import { PageStateController } from '@/core/ui/pages/page-state-controller';
import { RouteNames } from '@/core/nav/route-names';
import { QuestionTexts } from '@/chat/chat-texts';

export interface QuestionUi {
  /** The one-button notice. */
  showInfoDialog(text: string): Promise<unknown>;
}

export interface QuestionControllerDeps {
  chatApi: Pick<ChatApi, 'fetchAccompanyQuestions'>;
  /** The member's: the title asks the partner of the other gender. */
  gender: Gender | undefined;
  ui: QuestionUi;
}

/** The pick of one question from the bank; categories and questions above the pair's value stay locked. */
export class QuestionController extends PageStateController<AccompanyQuestions> {
  selectedCategory = 0;
  selectedQuestion = -1;
  shownQuestions: readonly ChatQuestion[] = [];
  /** The server's categories behind "全部"; the loaded data itself is left as it came. */
  categories: readonly QuestionCategory[] = [];
  /** One list per entry of `categories`: every question first, then each category's own. */
  questionLists: ReadonlyArray<readonly ChatQuestion[]> = [];
  readonly title: string;
  private finished = false;

  constructor(private readonly deps: QuestionControllerDeps) {
    super();
    this.title = QuestionTexts.title(deps.gender);
    makeObservable<QuestionController, 'onDataLoaded'>(this, {
      selectedCategory: observable,
      selectedQuestion: observable,
      shownQuestions: observableRef,
      categories: observableRef,
      questionLists: observableRef,
      onDataLoaded: action,
      selectQuestionCategory: action,
      tapCategory: action,
      tapQuestion: action,
    });
  }

  protected fetchData(): Promise<ApiResult<AccompanyQuestions>> {
    return this.deps.chatApi.fetchAccompanyQuestions();
  }

  /** Without categories there is no "全部" to build: nothing is offered. */
  protected override onDataLoaded(): void {
    const bank = this.data;
    const server = bank?.categories ?? [];
    if (!bank || server.length === 0) {
      this.categories = [];
      this.questionLists = [];
    } else {
      const lowest = Math.min(...server.map((c) => c.minAccompanyValue ?? 0));
      this.categories = [{ id: 0, minAccompanyValue: lowest, name: QuestionTexts.all }, ...server];
      this.questionLists = [bank.questions.flat(), ...bank.questions];
    }
    this.selectedCategory = 0;
    this.selectedQuestion = -1;
    this.selectQuestionCategory(0);
  }

  private get accompanyValue(): number {
    return this.data?.accompanyValue ?? 0;
  }

  isCategoryLocked(category: QuestionCategory): boolean {
    return (category.minAccompanyValue ?? 0) > this.accompanyValue;
  }

  isQuestionLocked(question: ChatQuestion): boolean {
    return (question.accompanyValue ?? 0) > this.accompanyValue;
  }

  selectQuestionCategory(index: number): void {
    this.shownQuestions = this.questionLists[index] ?? [];
  }

  tapCategory(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    if (this.isCategoryLocked(category)) {
      void this.deps.ui.showInfoDialog(QuestionTexts.categoryLocked(category.minAccompanyValue ?? 0));
      return;
    }
    if (index === this.selectedCategory) return;
    this.selectQuestionCategory(index);
    this.selectedCategory = index;
    this.selectedQuestion = -1;
  }

  tapQuestion(index: number): void {
    const question = this.shownQuestions[index];
    if (!question) return;
    if (this.isQuestionLocked(question)) {
      void this.deps.ui.showInfoDialog(QuestionTexts.questionLocked(question.accompanyValue ?? 0));
      return;
    }
    this.selectedQuestion = index === this.selectedQuestion ? -1 : index;
  }

  get canConfirm(): boolean {
    return this.selectedQuestion !== -1;
  }

  /** Closes once: a second tap while the page leaves must not close the opener too. */
  confirm(): void {
    const question = this.shownQuestions[this.selectedQuestion];
    if (!question || this.finished) return;
    this.finished = true;
    nav.back(RouteNames.question, question);
  }
}
