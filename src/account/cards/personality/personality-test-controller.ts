import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { RegisterApi } from '@/core/net/apis/register-api';
import type { PersonalityTestArgs } from '@/core/nav/route-map';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import { RouteNames } from '@/core/nav/route-names';
import type { PersonalityTestSession } from './personality-test-session';
import { scorePersonalityTest } from './score-personality-test';

const SIMPLE_QUESTION_COUNT = 36;
const PROFESSIONAL_QUESTION_COUNT = 144;
/** How long the pager takes to move one page. */
export const PAGE_MOVE_MS = 50;

export interface PersonalityTestUi {
  /** The result dialog: true for "提交", false for "重新测试", nothing when dismissed. */
  showResult(title: string, description: string): Promise<boolean | undefined>;
}

export interface PersonalityTestControllerDeps {
  registerApi: RegisterApi;
  args: PersonalityTestArgs;
  loadTest(professional: boolean): Promise<PersonalityTestSession | undefined>;
  ui: PersonalityTestUi;
}

/** One page per question; an answer moves to the next page, the result dialog follows the last. */
export class PersonalityTestController extends Controller {
  readonly professional: boolean;
  readonly questionCount: number;
  testRun: PersonalityTestSession | undefined;
  pageText: string;
  /** 0, 1, or -1 for none, per question. */
  answers: number[];
  /** The page the pager stands on (or moves to). */
  pagerPosition = 0;
  shownPage = 0;
  /** The page moved since the last accepted answer. */
  private pageChanged = true;
  loaded = false;

  constructor(private readonly deps: PersonalityTestControllerDeps) {
    super();
    this.professional = deps.args.type === 'true';
    this.questionCount = this.professional ? PROFESSIONAL_QUESTION_COUNT : SIMPLE_QUESTION_COUNT;
    this.pageText = `1/${this.questionCount}`;
    this.answers = new Array<number>(this.questionCount).fill(-1);
    makeObservable<PersonalityTestController, 'setLoaded' | 'movePager'>(this, {
      testRun: observableRef,
      pageText: observable,
      answers: observableShallow,
      pagerPosition: observable,
      shownPage: observable,
      loaded: observable,
      setLoaded: action,
      movePager: action,
      onTestPageChanged: action,
      answerQuestion: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.initPersonalityTest();
  }

  async initPersonalityTest(): Promise<void> {
    const run = await this.deps.loadTest(this.professional);
    if (this.closed || !run) return;
    run.onFinished = () => void this.showPersonalityResult();
    this.setLoaded(run);
  }

  /** Every movement of the pager. */
  onTestPageChanged(position: number | undefined): void {
    this.shownPage = Math.round(position ?? 0);
    this.pageText = `${this.shownPage + 1}/${this.questionCount}`;
    this.pageChanged = true;
  }

  /**
   * One answer per page turn, so a quick second tap cannot overwrite the first; the last question
   * can always be answered again. A tap on a page the pager has already left is ignored.
   */
  answerQuestion(question: number, answer: number): void {
    const run = this.testRun;
    if (!run || question !== this.shownPage) return;
    const onLastPage = this.shownPage + 1 === this.questionCount;
    if (!this.pageChanged && !onLastPage) return;
    this.pageChanged = false;
    this.answers[question] = answer;
    run.currentIndex = question;
    if (question === run.questions.length - 1) run.onFinished();
    if (run.currentIndex < run.questions.length - 1 && question + 1 < this.questionCount) this.movePager(question + 1);
  }

  /** The back arrow: the previous question, or out of the test from the first one (or before it is shown). */
  onTestBack = (): void => {
    if (!this.loaded || this.shownPage === 0) {
      nav.back();
      return;
    }
    this.movePager(this.shownPage - 1);
  };

  /** Scores the run, shows the type and submits or restarts; one dialog at a time. */
  showPersonalityResult = singleFlight(async (): Promise<void> => {
    const run = this.testRun;
    if (!run) return;
    const score = scorePersonalityTest(run, this.answers);
    if (!score.ok) {
      appLogger.warning(score.message);
      return;
    }
    const choice = await this.deps.ui.showResult(score.type.type, score.type.description);
    if (this.closed) return;
    if (choice === true) await this.submitPersonalityCard(score.counters);
    else if (choice === false) nav.back();
  });

  async submitPersonalityCard(counters: readonly number[]): Promise<void> {
    const result = await this.deps.registerApi.sendPersonalityCard(this.professional, counters);
    if (this.closed || result.code !== 200) return;
    nav.back(RouteNames.professionTest, result.data === true);
  }

  private setLoaded(run: PersonalityTestSession): void {
    this.testRun = run;
    this.loaded = true;
  }

  private movePager(page: number): void {
    this.pagerPosition = page;
    this.onTestPageChanged(page);
  }
}
