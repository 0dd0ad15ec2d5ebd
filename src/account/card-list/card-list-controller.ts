import { action, makeObservable, observable } from 'mobx';
import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';

export type CardFlag = 'imageDone' | 'personalityDone' | 'occupationDone' | 'hobbyDone';

export interface CardListControllerDeps {
  registerApi: RegisterApi;
}

/** Which of the four profile cards are made; opens their editors. */
export class CardListController extends Controller {
  personalityDone = false;
  imageDone = false;
  hobbyDone = false;
  occupationDone = false;
  /** An editor is open (or on its way): a second tap does not push another. */
  private editorOpen = false;

  constructor(private readonly deps: CardListControllerDeps) {
    super();
    makeObservable<CardListController, 'mark'>(this, {
      personalityDone: observable,
      imageDone: observable,
      hobbyDone: observable,
      occupationDone: observable,
      mark: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCardProgress();
  }

  async loadCardProgress(): Promise<void> {
    const result = await this.deps.registerApi.fetchCardProgress();
    if (this.closed || result.code !== 200 || !result.data) return;
    const progress = result.data;
    this.mark({
      personalityDone: progress.professionFinish,
      imageDone: progress.imageFinish,
      hobbyDone: progress.hobbyFinish,
      occupationDone: progress.occupationFinish,
    });
  }

  private mark(flags: Partial<Record<CardFlag, boolean | undefined>>): void {
    for (const [flag, value] of Object.entries(flags) as Array<[CardFlag, boolean | undefined]>) {
      if (value !== undefined) this[flag] = value;
    }
  }

  openImageCard = () => this.openEditor(RouteNames.imageCard, 'imageDone', { needLoad: this.imageDone });
  openPersonalityCard = () => this.openEditor(RouteNames.professionCard, 'personalityDone', undefined);
  openOccupationCard = () => this.openEditor(RouteNames.occupationCard, 'occupationDone', { needLoad: this.occupationDone });
  openHobbyCard = () => this.openEditor(RouteNames.hobbyCard, 'hobbyDone', { needLoad: this.hobbyDone });

  /** Pushes the editor and marks its card made when it comes back with true. */
  private async openEditor(route: RouteName, flag: CardFlag, args: { needLoad: boolean } | undefined): Promise<void> {
    if (this.editorOpen || nav.currentRoute === route) return;
    this.editorOpen = true;
    try {
      const result = await nav.to(route, args);
      if (!this.closed && result === true) this.mark({ [flag]: true });
    } finally {
      this.editorOpen = false;
    }
  }
}
