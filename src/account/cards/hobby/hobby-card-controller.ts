import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { pair, type Pair } from '@/core/models/pair';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { RouteNames } from '@/core/nav/route-names';
import type { ToastUi } from '@/core/ui/controller-ui';
import { finishCardStep } from '../finish-card-step';
import { hobbyTexts as t } from '@/account/account-texts';

/** At most this many tags are selected at a time. */
const HOBBY_LIMIT = 30;

/** A tag: its label (compared by exact text) and whether it is selected. */
export type HobbyTag = Pair<string, boolean>;

export interface HobbyCardUi extends ToastUi {
  /** The own-tag dialog: the text as typed, nothing when closed. */
  askHobby(): Promise<string | undefined>;
}

export interface HobbyCardControllerDeps {
  registerApi: RegisterApi;
  memberApi: MemberApi;
  /** Show the saved card first. */
  needLoad: boolean;
  ui: HobbyCardUi;
}

/** The hobby card: built-in and own tags, at most 30 selected, sent as the selected labels. */
export class HobbyCardController extends Controller {
  hobbyTags: readonly HobbyTag[] = t.builtIn.map((label) => pair(label, false));
  submitEnabled = false;

  constructor(private readonly deps: HobbyCardControllerDeps) {
    super();
    makeObservable<HobbyCardController, 'publish'>(this, {
      hobbyTags: observableRef,
      submitEnabled: observable,
      publish: action,
      toggleHobby: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.deps.needLoad) void this.loadSelectedHobbies();
  }

  get selectedCount(): number {
    return this.hobbyTags.filter((tag) => tag.second).length;
  }

  /** Marks the saved hobbies; saved labels that are not shown yet are appended, selected. The button stays as it was. */
  async loadSelectedHobbies(): Promise<void> {
    const result = await this.deps.memberApi.fetchMemberCards();
    if (this.closed || result.code !== 200) return;
    const saved = result.data?.hobbies ?? [];
    const tags = this.hobbyTags.map((tag) => (saved.includes(tag.first) ? pair(tag.first, true) : tag));
    const known = new Set(tags.map((tag) => tag.first));
    for (const hobby of saved) {
      if (known.has(hobby)) continue;
      known.add(hobby);
      tags.push(pair(hobby, true));
    }
    this.publish(tags, this.submitEnabled);
  }

  /** Unselecting is always allowed; selecting only below the limit. */
  isHobbyLimitReached(index: number): boolean {
    if (this.hobbyTags[index]?.second) return false;
    return this.selectedCount >= HOBBY_LIMIT;
  }

  toggleHobby(index: number): void {
    const tag = this.hobbyTags[index];
    if (!tag) return;
    if (this.isHobbyLimitReached(index)) return this.deps.ui.toast(t.limitReached);
    const tags = this.hobbyTags.map((other, i) => (i === index ? pair(other.first, !other.second) : other));
    this.publish(tags, tags.some((other) => other.second));
  }

  addCustomHobby = singleFlight(async (): Promise<void> => {
    const text = await this.deps.ui.askHobby();
    if (this.closed || text === undefined || text.trim() === '') return;
    // Any accepted text counts as a change, also one that selects nothing new.
    this.publish(this.hobbyTags, true);
    const index = this.hobbyTags.findIndex((tag) => tag.first === text);
    const known = this.hobbyTags[index];
    if (!known) return this.publish([...this.hobbyTags, pair(text, this.selectedCount < HOBBY_LIMIT)], true);
    if (known.second) return;
    if (this.isHobbyLimitReached(index)) return this.deps.ui.toast(t.limitReached);
    this.publish(
      this.hobbyTags.map((tag, i) => (i === index ? pair(tag.first, true) : tag)),
      true,
    );
  });

  submitHobbyCard = singleFlight(async (): Promise<void> => {
    const hobbies = [...new Set(this.hobbyTags.filter((tag) => tag.second).map((tag) => tag.first))];
    const result = await this.deps.registerApi.sendHobbyCard(hobbies);
    if (this.closed || result.code !== 200) return;
    await finishCardStep(RouteNames.hobbyCard, result.data === true);
  });

  private publish(tags: readonly HobbyTag[], submitEnabled: boolean): void {
    this.hobbyTags = tags;
    this.submitEnabled = submitEnabled;
  }
}
